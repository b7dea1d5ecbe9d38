/*
 * Shows a code field with verify and resend actions, and a done panel once the code is accepted.
 * Both actions follow one path: log the press, read the address from the store, and hand
 * usePreLoginRequest a call together with an overlay message and a recheck function. The outcome
 * then either opens the panel, raises an alert or needs nothing more. The screen itself holds only
 * the typed code and the verified flag; loading and the address live in the store.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { sendUserCode, verifyUserAccount } from '@/features/account/actions/authActions';
import { showSomethingWentWrongAlert } from '@/features/account/screens/shared/accountAlerts';
import { setScreenName } from '@/store/config/screenName';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { texts } from '@/ui/texts';

import { DonePanel } from '../shared/DonePanel';
import { placeholderColor } from '../shared/preLoginStyles';
import { SubmitButton } from '../shared/SubmitButton';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import { usePreLoginRequest } from '../shared/usePreLoginRequest';
import { VerifyAccountStyles as S } from './VerifyAccountStyles';

export const VERIFY_SCREEN_VIEW = 'Verify Account';
/**
 * Used twice, as the field's maxLength and as the least length in checkCode, so a typed code goes
 * out only at exactly five characters.
 */
export const CODE_LENGTH = 5;

function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID}>
      {({ pressed }) => <Text style={[S.Link, pressed && S.LinkPressed]}>{text}</Text>}
    </Pressable>
  );
}

/**
 * Verify-account screen: confirms a new account's e-mail address with the code the CRM
 * sent to it, or has the code sent again. Works on the address the previous screen left
 * in the auth slice; never edits it.
 */
export function VerifyAccountScreen() {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the handlers read the address at the moment of the press,
  // and a change of address causes no render.
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => !!s.config.loading);
  const keyboardShown = usePreLoginKeyboard({ events: 'did', announce: false });
  // Holds the text already trimmed by onChangeText, so outer blanks do not count towards the
  // length: ' 12 4 ' is kept as '12 4', four characters.
  const [code, setCode] = useState('');
  // Set on success and not reset here. It shows the panel and hides the form behind it from screen
  // readers.
  const [verified, setVerified] = useState(false);
  useEffect(() => {
    logScreen(VERIFY_SCREEN_VIEW);
  }, []);

  const request = usePreLoginRequest();

  /** The press's event and the check of the code; false when the check stops the press. */
  function checkCode(): boolean {
    // Logged before the check, so a press refused for a short code is recorded too. As this
    // function is also the recheck, a replay on the other instance logs its own event.
    logUiEvent('verifyAccountView_verify');
    // '1234' stops here with 4 < 5, while '12 45' passes because an inner blank counts.
    if (code.length < CODE_LENGTH) {
      showAlert(texts.LOGIN_INVALID__CODE1, texts.LOGIN_INVALID__CODE2);
      return false;
    }
    return true;
  }

  /** The resend has no fields to check: its press is its event. */
  function recordResend(): boolean {
    // Returning true meets the same contract as checkCode and means that the recheck does not stop
    // a replayed resend.
    logUiEvent('verifyAccountView_resend');
    return true;
  }

  async function submitVerificationCode(): Promise<void> {
    if (!checkCode()) return;
    const email = store.getState().auth.email;
    // checkCode has already run for the press itself; it is passed on so that a replay goes
    // through the same event and check.
    const outcome = await request(
      (stillShown, recheck) => verifyUserAccount(email, code, stillShown, recheck),
      { message: 'Checking code', recheck: checkCode },
    );
    // An empty outcome ends here without panel or alert from this function.
    if (!outcome) return;
    if (outcome.kind === 'verified') {
      setVerified(true);
    } else {
      // A refused code (the only refusal the call hands on) comes with the CRM's reason.
      showAlert(texts.SWW, outcome.message ? outcome.message : texts.SWW_MESSAGE);
    }
  }

  async function resendVerificationCode(): Promise<void> {
    recordResend();
    const email = store.getState().auth.email;
    // The recheck is recordResend, not checkCode, so a replay works with an empty code field and
    // repeats the resend.
    const outcome = await request(
      (stillShown, recheck) => sendUserCode(email, stillShown, recheck),
      { message: 'Resending code', recheck: recordResend },
    );
    if (!outcome) return;
    // A sent code needs no message. The call hands on nothing else; should it, say so.
    if (outcome.kind !== 'sent') showSomethingWentWrongAlert();
  }

  // Shared by the link under the form and the one in the panel; it switches screens by setting the
  // screen name in the store.
  const goToLogin = () => dispatch(setScreenName('login'));

  // Two props hide the form once verified because each platform reads its own:
  // importantForAccessibility on Android, accessibilityElementsHidden on iOS. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button or link works while the keyboard
  // is open instead of just closing it.
  return (
    <View style={S.Page} testID="verify.screen">
      <ScrollView
        contentContainerStyle={[S.Content, keyboardShown && S.ContentKeyboard]}
        keyboardShouldPersistTaps="handled"
        importantForAccessibility={verified ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={verified}
      >
        {keyboardShown ? null : (
          <Text style={S.Title} testID="verify.title">
            VERIFY ACCOUNT
          </Text>
        )}
        <Text style={S.Heading}>Enter verification code</Text>
        <Text style={S.Text}>Please enter the verification code sent to your email</Text>
        <View style={S.InputArea}>
          <TextInput
            style={S.Input}
            value={code}
            onChangeText={(text) => setCode(text.trim())}
            placeholder="Verification Code"
            placeholderTextColor={placeholderColor}
            accessibilityLabel="Verification Code"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            maxLength={CODE_LENGTH}
            testID="verify.code.input"
          />
        </View>
        <Link
          text="Didn't receive email? Resend"
          onPress={() => void resendVerificationCode()}
          testID="verify.resend.link"
        />
        <SubmitButton
          title="Verify"
          loading={loading}
          onPress={submitVerificationCode}
          style={[S.ButtonArea, keyboardShown && S.ButtonAreaKeyboard]}
          testID="verify.submit.button"
        />
        <Link text={texts.BACK_TO_LOGIN_LABEL} onPress={goToLogin} testID="verify.login.link" />
      </ScrollView>

      {verified ? (
        <DonePanel message="Email has been verified" styles={S} testID="verify.verified.panel">
          <Link
            text={texts.BACK_TO_LOGIN_LABEL}
            onPress={goToLogin}
            testID="verify.verified.login.link"
          />
        </DonePanel>
      ) : null}
    </View>
  );
}
