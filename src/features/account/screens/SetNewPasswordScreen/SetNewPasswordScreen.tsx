/*
 * Takes the e-mailed code and a new password typed twice, and asks the CRM to reset the password
 * of the address in the auth slice. A press checks the fields locally, runs the shared pre-login
 * request, and turns the kind of outcome into a success panel, an alert or the rules dialog. The
 * typed values stay in component state, while address, loading flag and screen name come from or
 * go to the store. Panel and dialog lie over the form, which is hidden from screen readers
 * meanwhile.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { resetPassword } from '@/features/account/actions/authActions';
import { showSomethingWentWrongAlert } from '@/features/account/screens/shared/accountAlerts';
import { setScreenName } from '@/store/config/screenName';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { texts } from '@/ui/texts';

import { PasswordRulesModal } from '../PasswordRulesModal';
import { DonePanel } from '../shared/DonePanel';
import { FieldArea } from '../shared/FieldArea';
import { GoToLoginLink, NewPasswordForm } from '../shared/NewPasswordForm';
import { placeholderColor } from '../shared/preLoginStyles';
import { SubmitButton } from '../shared/SubmitButton';
import { usePasswordRulesDialog } from '../shared/usePasswordRulesDialog';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import { usePreLoginRequest } from '../shared/usePreLoginRequest';
import { SetNewPasswordStyles as S } from './SetNewPasswordStyles';

export const SET_NEW_PASSWORD_SCREEN_VIEW = 'Reset Password';
/**
 * Used both as the input's maximum and as the minimum in checkFields, so a code that passes has
 * exactly five characters; the two must change together.
 */
const CODE_LENGTH = 5;
/**
 * Maps this screen's style names to those the shared form expects. Being built once at module
 * level, it is the same object on each render.
 */
const FORM_STYLES = {
  InputArea: S.InputArea,
  PasswordInput: S.PswInput,
  ConfirmInput: S.ConfirmPswInput,
  RulesLegendButton: S.RulesLegendButton,
  RulesLegendText: S.RulesLegendText,
};

/**
 * Set-new-password screen: the reset code from the e-mail and a new password, typed
 * twice, for the address the forgot-password screen left in the auth slice. The CRM
 * judges the password; a rejection opens the rules dialog with its verdict.
 */
export function SetNewPasswordScreen() {
  const dispatch = useAppDispatch();
  // Gives submitNewPassword the address as it is at the press, without rerendering the screen on
  // changes to it.
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => !!s.config.loading);
  // With the keyboard up, the title, the explanatory lines and the rules link are dropped to make
  // room for the fields.
  const showKeyboard = usePreLoginKeyboard({ events: 'did', announce: false });
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const rulesDialog = usePasswordRulesDialog();
  const [successShown, setSuccessShown] = useState(false);

  // The empty dependency list records the view once per mount; later store changes, such as the
  // screen reader being switched on, add no second view.
  useEffect(() => {
    logScreen(SET_NEW_PASSWORD_SCREEN_VIEW);
  }, []);

  const request = usePreLoginRequest();

  /** The press's event and the checks of the fields; false when a check stops the press. */
  function checkFields(): boolean {
    // Logged before the checks, so stopped presses count too. As this function is also the
    // recheck, a replay on the other instance logs a second event.
    logUiEvent('setNewPassword_resetPassword');
    // The input trims and caps the text, so too short is the one wrong length to catch: '1234'
    // gives 4 < 5 and stops, '12345' goes on.
    if (code.length < CODE_LENGTH) {
      showAlert(texts.LOGIN_INVALID__CODE1, texts.LOGIN_INVALID__CODE2);
      return false;
    }
    // Equality is the one local test of the password. Two empty fields pass it and are sent,
    // because the CRM judges length and content.
    if (password !== confirmation) {
      showAlert(texts.LOGIN_PASSWORD_MATCH__LINE1, texts.LOGIN_PASSWORD_MATCH__LINE2);
      return false;
    }
    return true;
  }

  async function submitNewPassword(): Promise<void> {
    if (!checkFields()) return;
    const email = store.getState().auth.email;
    // The callbacks close over the values of the render in which the button was pressed. A recheck
    // therefore judges the same code and password that are sent, even if the fields have been
    // edited since.
    const outcome = await request(
      (stillShown, recheck) => resetPassword(email, password, code, stillShown, recheck),
      { message: 'Resetting password', recheck: checkFields },
    );
    // No outcome means no more work here; the fields keep their text so that the participant can
    // try again.
    if (!outcome) return;

    switch (outcome.kind) {
      case 'passwordSet':
        // The fields are emptied along with showing the panel, as the form stays mounted beneath
        // it and would otherwise keep the password in state.
        setCode('');
        setPassword('');
        setConfirmation('');
        setSuccessShown(true);
        return;
      case 'requestRefused':
        // The CRM's own wording is shown, for example that the verification code is not valid.
        showAlert(texts.ERROR, outcome.message);
        return;
      case 'passwordRules':
        // The whole outcome goes to the dialog, which takes its title and its marked rules from
        // it. The fields stay filled for a correction.
        rulesDialog.showVerdict(outcome);
        return;
      case 'tooManyAttempts':
        showAlert(texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2);
        return;
      default:
        // The call hands on nothing else; should it, the participant is told.
        showSomethingWentWrongAlert();
    }
  }

  const openRulesLegend = () => {
    logUiEvent('setNewPassword_passwordRulesButton');
    // Opens the same dialog as a rejection does, but as a neutral list of rules without a verdict.
    rulesDialog.openLegend();
  };

  // Shared by the link under the form and the one in the success panel; no redirect happens until
  // one of them is pressed.
  const goToLogin = () => dispatch(setScreenName('login'));
  // Panel and dialog are siblings of the content, not children, so hiding the content leaves them
  // reachable. Android and iOS each need their own property for this, and both follow this flag.
  const hidden = rulesDialog.shown || successShown;

  return (
    <View style={S.Page} testID="setNewPassword.screen">
      <View
        style={S.Content}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        <View style={[S.InputView, showKeyboard && S.InputViewKeyboard]}>
          {showKeyboard ? null : (
            <Text style={S.Title} testID="setNewPassword.title">
              RESET PASSWORD
            </Text>
          )}
          <Text style={S.Heading}>Enter verification code</Text>
          {showKeyboard ? null : (
            <Text style={S.Text}>Please enter the verification code sent to your email</Text>
          )}
          <FieldArea
            label="Verification Code"
            testIDBase="setNewPassword.code"
            areaStyle={S.InputArea}
            inputStyle={S.CodeInput}
            value={code}
            onChangeText={(text) => setCode(text.trim())}
            placeholder="Verification Code"
            placeholderTextColor={placeholderColor}
            returnKeyType="next"
            maxLength={CODE_LENGTH}
          />
          <Text style={S.Heading}>Reset your password</Text>
          {showKeyboard ? null : (
            <Text style={S.Text}>In the fields below, enter your new password</Text>
          )}
          <NewPasswordForm
            testIDBase="setNewPassword"
            password={password}
            confirmation={confirmation}
            onPasswordChange={setPassword}
            onConfirmationChange={setConfirmation}
            passwordPlaceholder="New Password"
            showRulesLink={!showKeyboard}
            onOpenRules={openRulesLegend}
            styles={FORM_STYLES}
          />
        </View>

        <View style={[S.ButtonView, showKeyboard && S.ButtonViewKeyboard]}>
          <SubmitButton
            title="Reset password"
            loading={loading}
            onPress={submitNewPassword}
            style={S.ResetPasswordButton}
            testID="setNewPassword.submit.button"
          />
          <GoToLoginLink
            style={S.GoLoginButton}
            textStyle={S.GoLoginText}
            onPress={goToLogin}
            testID="setNewPassword.login.link"
          />
        </View>
      </View>

      {successShown ? (
        <DonePanel
          message="The password has been updated"
          styles={S}
          testID="setNewPassword.success.panel"
        >
          <GoToLoginLink
            style={null}
            textStyle={S.GoLoginText}
            onPress={goToLogin}
            testID="setNewPassword.success.login.link"
          />
        </DonePanel>
      ) : null}

      {rulesDialog.shown ? (
        <PasswordRulesModal
          title={rulesDialog.title}
          rules={rulesDialog.rules}
          onClose={rulesDialog.close}
        />
      ) : null}
    </View>
  );
}
