/*
 * Shows the create-account form and turns the CRM's outcome into a screen change, a rules dialog
 * or an alert. The address lives in the auth slice, where the next screen finds it, while the two
 * passwords stay in this component's state. A press runs the field checks, then the shared
 * pre-login request, and then one branch per kind of outcome. The rules dialog has a single state
 * for two uses, the neutral legend and a verdict.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { createUserAccount } from '@/features/account/actions/authActions';
import {
  okCallButtons,
  showSomethingWentWrongAlert,
} from '@/features/account/screens/shared/accountAlerts';
import { isValidEmail } from '@/lib/isValidEmail';
import { setScreenName } from '@/store/config/screenName';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { texts } from '@/ui/texts';

import { PasswordRulesModal } from '../PasswordRulesModal';
import { EmailFieldRow } from '../shared/EmailFieldRow';
import { GoToLoginLink, NewPasswordForm } from '../shared/NewPasswordForm';
import { SubmitButton } from '../shared/SubmitButton';
import { usePasswordRulesDialog } from '../shared/usePasswordRulesDialog';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import { usePreLoginRequest } from '../shared/usePreLoginRequest';
import { CreateAccountStyles as S } from './CreateAccountStyles';

export const CREATE_ACCOUNT_SCREEN_VIEW = 'Create Account';
const MAX_FIELD_LENGTH = 254;
/**
 * Maps this screen's styles to the names the shared password form takes. It sits outside the
 * component, so the form gets the same object on each render.
 */
const FORM_STYLES = {
  InputArea: S.InputTouch,
  PasswordInput: S.PswInput,
  ConfirmInput: S.PswCheckInput,
  InputRow: S.InputRow,
  RulesLegendButton: S.RulesLegendButton,
  RulesLegendText: S.RulesLegendText,
};

/**
 * Create-account screen: the address given at registration and a new password, typed
 * twice. The CRM judges the password; a rejection opens the rules dialog with its verdict.
 * Success hands over to the verify-account screen, which works on the same address.
 */
export function CreateAccountScreen() {
  const dispatch = useAppDispatch();
  // The submit code reads the address from the store when it runs, so the screen needs no
  // subscription to the address for it.
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => !!s.config.loading);
  const screenReaderEnabled = useAppSelector((s) => !!s.config.screenReaderEnabled);
  // With "did" events the title block gives way once the keyboard is up, not while it is still
  // moving.
  const showKeyboard = usePreLoginKeyboard({ events: 'did', announce: screenReaderEnabled });
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const rulesDialog = usePasswordRulesDialog();

  // Records the view on mount and again whenever the screen-reader state changes, so turning the
  // reader on while the screen is open gives two views.
  useEffect(() => {
    logScreen(CREATE_ACCOUNT_SCREEN_VIEW);
  }, [screenReaderEnabled]);

  const request = usePreLoginRequest();

  /** The press's event and the checks of the fields; false when a check stops the press. */
  function checkFields(): boolean {
    // Logged ahead of the checks, so a press they stop is counted too.
    logUiEvent('createAccountView_createAccount');
    // The address comes first and a failed check returns at once, so a press with a bad address
    // and differing passwords raises one alert, not two.
    if (!isValidEmail(store.getState().auth.email)) {
      showAlert(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2);
      return false;
    }
    // Compares the two fields with each other and nothing more. Two empty fields are equal and
    // pass; judging the password is left to the CRM.
    if (password !== confirmation) {
      showAlert(texts.LOGIN_PASSWORD_MATCH__LINE1, texts.LOGIN_PASSWORD_MATCH__LINE2);
      return false;
    }
    return true;
  }

  async function submitCreateAccount(): Promise<void> {
    if (!checkFields()) return;
    const address = store.getState().auth.email;
    // The address and password sent are those held when the press began. checkFields goes along as
    // the recheck, so when the call is repeated on CA the fields are checked and the event is
    // logged a second time.
    const outcome = await request(
      (stillShown, recheck) => createUserAccount(address, password, stillShown, recheck),
      { message: 'Verifying your password strength', recheck: checkFields },
    );
    // Without an outcome there is no result code for this screen to act on, so it neither
    // navigates nor alerts from here.
    if (!outcome) return;

    // The branches match the CRM's codes: 1002 gives passwordRules, 2001 tooManyAttempts and 5000
    // requestRefused. Only "created" leaves the screen; the others keep the form and what was
    // typed.
    switch (outcome.kind) {
      case 'created':
        dispatch(setScreenName('verifyAccount'));
        return;
      case 'passwordRules':
        // The whole outcome is passed on because the dialog needs both the message and the rules;
        // with a message alone it shows that text over neutral rows.
        rulesDialog.showVerdict(outcome);
        return;
      case 'tooManyAttempts':
        showAlert(texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2);
        return;
      case 'requestRefused':
        // Adds "CALL" beside "OK", which dials client care.
        showAlert(texts.SWW, texts.LOGIN_ACCOUNT_EXISTS, okCallButtons());
        return;
      default:
        // The call hands on nothing else; should it, the participant is told.
        showSomethingWentWrongAlert();
    }
  }

  const openRulesLegend = () => {
    logUiEvent('createAccountView_passwordRules');
    rulesDialog.openLegend();
  };

  // Serves the legend and a verdict alike, so closing either logs the same event.
  const closeRules = () => {
    logUiEvent('createAccountView_RulesModal');
    rulesDialog.close();
  };

  // While the dialog is open the form is hidden from the screen reader, which takes two props:
  // importantForAccessibility works on Android and accessibilityElementsHidden on iOS. The dialog
  // is therefore a sibling of the form's view; placed inside it, the dialog would be hidden as
  // well. With the keyboard up only the title block is removed, so the fields, the rules link and
  // the buttons stay.
  return (
    <View style={S.Page} testID="createAccount.screen">
      <View
        style={S.Content}
        importantForAccessibility={rulesDialog.shown ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={rulesDialog.shown}
      >
        <View style={[S.InputView, showKeyboard && S.InputViewKeyboard]}>
          {showKeyboard ? null : (
            <>
              <Text
                style={S.Title}
                accessibilityRole="header"
                accessibilityLabel="create account page, please enter the e-mail address you provided during online registration"
                testID="createAccount.title"
              >
                CREATE ACCOUNT
              </Text>
              <Text style={S.Heading}>Enter e-mail address</Text>
              <Text style={S.Text}>
                Please enter the e-mail address you were provided during online registration
              </Text>
            </>
          )}
          <EmailFieldRow
            styles={S}
            testIDBase="createAccount.email"
            placeholder="E-mail"
            returnKeyType="next"
            maxLength={MAX_FIELD_LENGTH}
          />
          <NewPasswordForm
            testIDBase="createAccount"
            password={password}
            confirmation={confirmation}
            onPasswordChange={setPassword}
            onConfirmationChange={setConfirmation}
            passwordPlaceholder="Password"
            maxLength={MAX_FIELD_LENGTH}
            showRulesLink
            onOpenRules={openRulesLegend}
            styles={FORM_STYLES}
          />
        </View>

        <View style={[S.ButtonView, showKeyboard && S.ButtonViewKeyboard]}>
          <SubmitButton
            title="Create Account"
            loading={loading}
            onPress={submitCreateAccount}
            style={S.CreateAccountButton}
            testID="createAccount.submit.button"
          />
          <GoToLoginLink
            style={S.GoLoginButton}
            textStyle={S.GoLoginText}
            onPress={() => dispatch(setScreenName('login'))}
            testID="createAccount.login.link"
          />
        </View>
      </View>

      {rulesDialog.shown ? (
        <PasswordRulesModal
          title={rulesDialog.title}
          rules={rulesDialog.rules}
          onClose={closeRules}
        />
      ) : null}
    </View>
  );
}
