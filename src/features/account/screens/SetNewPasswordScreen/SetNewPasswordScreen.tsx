import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CrmResultCode, isSuccess, readResultCode } from '@/features/account/actions/crmAnswers';
import { resetPassword } from '@/features/account/actions/authActions';
import { showSomethingWentWrongAlert } from '@/features/account/components/accountAlerts';
import { setScreenName } from '@/store/config/configActions';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { texts } from '@/ui/texts';

import { PasswordRulesModal } from '../PasswordRulesModal';
import { DonePanel } from '../shared/DonePanel';
import { FieldArea } from '../shared/FieldArea';
import { PasswordField } from '../shared/PasswordField';
import { placeholderColor } from '../shared/preLoginStyles';
import { SubmitButton } from '../shared/SubmitButton';
import { usePasswordRulesDialog } from '../shared/usePasswordRulesDialog';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import { onEitherInstance, usePreLoginRequest } from '../shared/usePreLoginRequest';
import { SetNewPasswordStyles as S } from './SetNewPasswordStyles';

export const SET_NEW_PASSWORD_SCREEN_VIEW = 'Reset Password';
const CODE_LENGTH = 5;

/**
 * Set-new-password screen: the reset code from the e-mail and a new password, typed
 * twice, for the address the forgot-password screen left in the auth slice. The CRM
 * judges the password; a rejection opens the rules dialog with its verdict.
 */
export function SetNewPasswordScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => !!s.config.loading);
  const showKeyboard = usePreLoginKeyboard({ events: 'did', announce: false });
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const rulesDialog = usePasswordRulesDialog();
  const [successShown, setSuccessShown] = useState(false);

  useEffect(() => {
    logScreen(SET_NEW_PASSWORD_SCREEN_VIEW);
  }, []);

  const request = usePreLoginRequest();

  async function submitNewPassword(): Promise<void> {
    logUiEvent('setNewPassword_resetPassword');
    if (code.length < CODE_LENGTH) {
      showAlert(texts.LOGIN_INVALID__CODE1, texts.LOGIN_INVALID__CODE2);
      return;
    }
    if (password !== confirmation) {
      showAlert(texts.LOGIN_PASSWORD_MATCH__LINE1, texts.LOGIN_PASSWORD_MATCH__LINE2);
      return;
    }
    const email = store.getState().auth.email;
    const result = await request(
      onEitherInstance(() => resetPassword(email, password, code)),
      'Resetting password',
    );
    if (!result) return;

    switch (readResultCode(result)) {
      case CrmResultCode.REQUEST_REFUSED:
        showAlert(texts.ERROR, result.message);
        return;
      case CrmResultCode.PASSWORD_RULES:
        rulesDialog.showVerdict(result);
        return;
      case CrmResultCode.MAX_ATTEMPTS:
        showAlert(texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2);
        return;
    }
    if (isSuccess(result)) {
      setCode('');
      setPassword('');
      setConfirmation('');
      setSuccessShown(true);
      return;
    }
    // The call hands on nothing else; should it, the participant is told.
    showSomethingWentWrongAlert();
  }

  const openRulesLegend = () => {
    logUiEvent('setNewPassword_passwordRulesButton');
    rulesDialog.openLegend();
  };

  const goToLogin = () => dispatch(setScreenName('login'));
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
          <PasswordField
            testIDBase="setNewPassword.password"
            areaStyle={S.InputArea}
            inputStyle={S.PswInput}
            value={password}
            onChange={setPassword}
            placeholder="New Password"
            returnKeyType="next"
          />
          <PasswordField
            testIDBase="setNewPassword.confirm"
            areaStyle={S.InputArea}
            inputStyle={S.ConfirmPswInput}
            value={confirmation}
            onChange={setConfirmation}
            placeholder="Confirm Password"
            returnKeyType="done"
          />
          {showKeyboard ? null : (
            <Pressable
              style={S.RulesLegendButton}
              accessibilityRole="button"
              onPress={openRulesLegend}
              testID="setNewPassword.rules.link"
            >
              <Text style={S.RulesLegendText}>Password Rules</Text>
            </Pressable>
          )}
        </View>

        <View style={[S.ButtonView, showKeyboard && S.ButtonViewKeyboard]}>
          <SubmitButton
            title="Reset password"
            loading={loading}
            onPress={submitNewPassword}
            style={S.ResetPasswordButton}
            testID="setNewPassword.submit.button"
          />
          <Pressable style={S.GoLoginButton} onPress={goToLogin} testID="setNewPassword.login.link">
            <Text style={S.GoLoginText}>{texts.BACK_TO_LOGIN_LABEL}</Text>
          </Pressable>
        </View>
      </View>

      {successShown ? (
        <DonePanel
          message="The password has been updated"
          styles={S}
          testID="setNewPassword.success.panel"
        >
          <Pressable onPress={goToLogin} testID="setNewPassword.success.login.link">
            <Text style={S.GoLoginText}>{texts.BACK_TO_LOGIN_LABEL}</Text>
          </Pressable>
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
