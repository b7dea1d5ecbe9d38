/*
 * Renders the forgot-password form and sends the reset-code request for the address held in the
 * auth slice. A press on the button or the keyboard's done key runs the address check, then the
 * shared pre-login request. That request gets the same check to run again, and its outcome decides
 * between moving on and a general alert. Address, loading flag and screen name live in the store,
 * so moving to another screen is a dispatch and the next screen can read the address from there.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { sendResetPasswordCode } from '@/features/account/actions/authActions';
import {
  callClientCare,
  showSomethingWentWrongAlert,
} from '@/features/account/screens/shared/accountAlerts';
import { isValidEmail } from '@/lib/isValidEmail';
import { setScreenName } from '@/store/config/screenName';
import { setLoading } from '@/store/config/actions';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { texts } from '@/ui/texts';

import { EmailFieldRow } from '../shared/EmailFieldRow';
import { SubmitButton } from '../shared/SubmitButton';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import { usePreLoginRequest } from '../shared/usePreLoginRequest';
import { ResetStyles as S } from './ResetStyles';

export const RESET_SCREEN_VIEW = 'Forgot Password';

/** Dials client care; both the help link and the fallback alert's "CALL" record it. */
function callBrivanta(): void {
  // The event goes out before the dialler opens, so the press is recorded whatever becomes of the
  // call.
  logUiEvent('resetView_callToBrivanta');
  callClientCare();
}

function mailBrivanta(): void {
  logUiEvent('resetView_sendEmailToBrivanta');
  // The promise is dropped on purpose: nothing here waits for the mail app, and a press handler
  // has no use for the result.
  void openUrl(`mailto:${texts.MAILTO}`);
}

/**
 * Forgot-password screen: has the CRM send a reset code to the participant's address,
 * looking the account up on the other instance when the first does not know it, then
 * hands over to the set-new-password screen.
 */
export function ResetScreen() {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selector hook, because the handlers below read the
  // address at the moment of the press and not as it stood at the last render.
  const store = useStore<RootState>();
  const screenReaderEnabled = useAppSelector((s) => !!s.config.screenReaderEnabled);
  // While the keyboard is up, the title block is left out and the content and button take their
  // compact styles, which leaves room for the field.
  const keyboardShown = usePreLoginKeyboard({ events: 'platform', announce: screenReaderEnabled });

  useEffect(() => {
    // The effect depends on the screen reader flag, so the view is recorded on mount and again
    // whenever that flag changes. With an empty dependency list it would be recorded on mount
    // alone.
    logScreen(RESET_SCREEN_VIEW);
  }, [screenReaderEnabled]);

  // The fallback alert's "CALL" dials through this screen's call action, which records its event.
  const request = usePreLoginRequest({ onCall: callBrivanta });

  /** The press's event and the check of the address; false when the check stops the press. */
  function checkAddress(): boolean {
    // Logged ahead of the checks, so a press with a blank or malformed address counts as well.
    logUiEvent('resetView_sendResetEmail');
    const address = store.getState().auth.email;
    // Blank is tested first to give it an alert of its own; otherwise an empty field would be
    // reported as a wrong format.
    if (!address) {
      showAlert(texts.LOGIN_EMAIL_BLANK__LINE1, texts.LOGIN_EMAIL_BLANK__LINE2);
      return false;
    }
    if (!isValidEmail(address)) {
      showAlert(texts.RESET_WRONG_EMAIL_FORMAT__LINE1, texts.RESET_WRONG_EMAIL_FORMAT__LINE2);
      return false;
    }
    return true;
  }

  async function sendResetCode(): Promise<void> {
    if (!checkAddress()) return;
    // No await lies between the check and this read, so the address sent is the one that has just
    // passed.
    const address = store.getState().auth.email;
    // The helper supplies both callback arguments. Since the recheck is checkAddress itself,
    // running it again also logs the press event again and may show one of its alerts.
    const outcome = await request(
      (stillShown, recheck) => sendResetPasswordCode(address, stillShown, recheck),
      { recheck: checkAddress },
    );
    // Without an outcome there is nothing left to do: the screen stays open and adds no alert of
    // its own.
    if (!outcome) return;
    if (outcome.kind === 'sent') {
      // The address is not passed along; it stays in the auth slice, where the set-new-password
      // screen picks it up.
      dispatch(setScreenName('setNewPassword'));
      return;
    }
    // The call hands on only successes and 3001; anything else must not pass in silence.
    showSomethingWentWrongAlert();
  }

  const goToLogin = () => {
    // The loading flag belongs to the store and would outlive this screen, so it is cleared before
    // the login screen opens.
    dispatch(setLoading(false));
    dispatch(setScreenName('login'));
  };

  return (
    <View style={S.Page} testID="reset.screen">
      <ScrollView
        contentContainerStyle={[S.Content, keyboardShown && S.ContentKeyboard]}
        keyboardShouldPersistTaps="handled"
      >
        {keyboardShown ? null : (
          <View
            style={S.TitleBlock}
            accessible
            accessibilityRole="header"
            accessibilityLabel="forgot password page, Enter the e-mail address associated with your account"
            testID="reset.title"
          >
            <Text style={S.Title}>FORGOT YOUR</Text>
            <Text style={S.Title}>PASSWORD?</Text>
          </View>
        )}
        <Text style={S.Heading}>Enter e-mail address</Text>
        <Text style={S.Text}>Enter the e-mail address associated with your account</Text>
        <Text style={S.Text}>We will e-mail you a verification code to reset your password</Text>

        <EmailFieldRow
          styles={S}
          testIDBase="reset.email"
          onSubmitEditing={() => void sendResetCode()}
          placeholder={texts.LOGIN_EMAIL_PLACEHOLDER}
          returnKeyType="done"
          submitBehavior="submit"
          // The web build reads only the older flag; phones let submitBehavior win.
          blurOnSubmit={false}
        />

        <SubmitButton
          title={texts.RESET_PASSWORD_BTN_TEXT}
          onPress={sendResetCode}
          style={[S.ButtonArea, keyboardShown && S.ButtonAreaKeyboard]}
          testID="reset.submit.button"
        />

        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${texts.BACK_TO_LOGIN_LABEL}${texts.ACCESSIBLE_DTTA}`}
          onPress={goToLogin}
          testID="reset.login.link"
        >
          <Text style={S.Link}>{texts.BACK_TO_LOGIN_LABEL}</Text>
        </Pressable>

        <View style={S.Help}>
          <Text style={S.HelpText}>{texts.STILL_PROBLEM}</Text>
          <View style={S.HelpRow}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${texts.PHONE_NUMBER_AS_TEXT}${texts.ACCESSIBLE_DTTA}`}
              onPress={callBrivanta}
              testID="reset.call.link"
            >
              <Text style={S.HelpLink}>
                {`${texts.CALL} ${texts.PHONE_NUMBER_AS_TEXT} ${texts.OR}`}
              </Text>
            </Pressable>
          </View>
          <View style={S.HelpRow}>
            <Text style={S.HelpText}>{`${texts.EMAIL} `}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`${texts.MAILTO}${texts.ACCESSIBLE_DTTA}`}
              onPress={mailBrivanta}
              testID="reset.mail.link"
            >
              <Text style={S.HelpLink}>{texts.MAILTO}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
