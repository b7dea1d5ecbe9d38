import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CrmResultCode, isSuccess, readResultCode } from '@/crm';
import { resetPassword } from '@/features/account/actions/authActions';
import { useInstanceFallback } from '@/features/account/hooks/useInstanceFallback';
import { setLoading, setScreenName } from '@/features/config/configActions';
import { addEventLog, logLevels, logScreen, logSources } from '@/logging';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CardButton } from '@/ui/components';
import { texts } from '@/ui/texts';

import {
  NEUTRAL_PASSWORD_RULES,
  PasswordRulesModal,
  RULES_LEGEND_TITLE,
  type PasswordRulesRecord,
} from '../PasswordRulesModal';
import { FieldArea } from '../shared/FieldArea';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import {
  DONE_ICON_SIZE,
  doneIconColor,
  placeholderColor,
  SetNewPasswordStyles as S,
} from './SetNewPasswordStyles';

export const SET_NEW_PASSWORD_SCREEN_VIEW = 'Reset Password';
const CODE_LENGTH = 5;

const logEvent = (event: string) =>
  addEventLog({ event, level: logLevels.LOG, source: logSources.KLV });

/**
 * Set-new-password screen: the reset code from the e-mail and a new password, typed
 * twice, for the address the forgot-password screen left in the auth slice. The CRM
 * judges the password; a rejection opens the rules dialog with its verdict.
 */
export function SetNewPasswordScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => !!s.config.loading);
  const keyboardShown = usePreLoginKeyboard({ events: 'did', announce: false });
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rulesTitle, setRulesTitle] = useState(RULES_LEGEND_TITLE);
  const [rules, setRules] = useState<PasswordRulesRecord>(NEUTRAL_PASSWORD_RULES);
  const [rulesShown, setRulesShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);

  useEffect(() => {
    logScreen(SET_NEW_PASSWORD_SCREEN_VIEW);
  }, []);

  const { fallback } = useInstanceFallback(submitNewPassword);

  async function submitNewPassword(): Promise<void> {
    logEvent('setNewPassword_resetPassword');
    if (code.length < CODE_LENGTH) {
      showAlert(texts.LOGIN_INVALID__CODE1, texts.LOGIN_INVALID__CODE2);
      return;
    }
    if (password !== confirmation) {
      showAlert(texts.LOGIN_PASSWORD_MATCH__LINE1, texts.LOGIN_PASSWORD_MATCH__LINE2);
      return;
    }
    dispatch(setLoading(true, 'Resetting password'));
    const result = await resetPassword(store.getState().auth.email, password, code);
    dispatch(setLoading(false));
    if (fallback(result) || !result) return;

    switch (readResultCode(result)) {
      case CrmResultCode.REQUEST_REFUSED:
        showAlert(texts.ERROR, result.message);
        return;
      case CrmResultCode.PASSWORD_RULES:
        setRulesTitle(result.message ?? '');
        if (result.passwordRules) setRules(result.passwordRules);
        setRulesShown(true);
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
    showAlert(texts.SWW, texts.SWW_MESSAGE);
  }

  const openRulesLegend = () => {
    logEvent('setNewPassword_passwordRulesButton');
    setRulesShown(true);
  };

  const closeRules = () => {
    setRulesShown(false);
    setRulesTitle(RULES_LEGEND_TITLE);
    setRules(NEUTRAL_PASSWORD_RULES);
  };

  const goToLogin = () => dispatch(setScreenName('login'));
  const hidden = rulesShown || successShown;

  return (
    <View style={S.Page} testID="setNewPassword.screen">
      <View
        style={S.Content}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        <View style={[S.InputView, keyboardShown && S.InputViewKeyboard]}>
          {keyboardShown ? null : (
            <Text style={S.Title} testID="setNewPassword.title">
              RESET PASSWORD
            </Text>
          )}
          <Text style={S.Heading}>Enter verification code</Text>
          {keyboardShown ? null : (
            <Text style={S.Text}>Please enter the verification code sent to your email</Text>
          )}
          <FieldArea
            label="Verification Code"
            testIDBase="setNewPassword.code"
            areaStyle={S.InputArea}
            inputStyle={S.Input}
            value={code}
            onChangeText={(text) => setCode(text.trim())}
            placeholder="Verification Code"
            placeholderTextColor={placeholderColor}
            returnKeyType="next"
            maxLength={CODE_LENGTH}
          />
          <Text style={S.Heading}>Reset your password</Text>
          {keyboardShown ? null : (
            <Text style={S.Text}>In the fields below, enter your new password</Text>
          )}
          <FieldArea
            label={texts.ACCESSIBLE_PASSWORD}
            testIDBase="setNewPassword.password"
            areaStyle={S.InputArea}
            inputStyle={S.Input}
            value={password}
            onChangeText={(text) => setPassword(text.trim())}
            placeholder="New Password"
            placeholderTextColor={placeholderColor}
            secureTextEntry
            returnKeyType="next"
          />
          <FieldArea
            label={texts.ACCESSIBLE_PASSWORD}
            testIDBase="setNewPassword.confirm"
            areaStyle={S.InputArea}
            inputStyle={S.Input}
            value={confirmation}
            onChangeText={(text) => setConfirmation(text.trim())}
            placeholder="Confirm Password"
            placeholderTextColor={placeholderColor}
            secureTextEntry
            returnKeyType="done"
          />
          {keyboardShown ? null : (
            <Pressable
              style={S.RulesLegendButton}
              onPress={openRulesLegend}
              testID="setNewPassword.rules.link"
            >
              <Text style={S.RulesLegendText}>Password Rules</Text>
            </Pressable>
          )}
        </View>

        <View style={[S.ButtonView, keyboardShown && S.ButtonViewKeyboard]}>
          <View testID="setNewPassword.submit.button">
            <CardButton
              dark
              loading={loading}
              title={{ value: 'Reset password', styles: S.ButtonTitle }}
              action={submitNewPassword}
            />
          </View>
          <Pressable style={S.GoLoginButton} onPress={goToLogin} testID="setNewPassword.login.link">
            <Text style={S.GoLoginText}>{texts.BACK_TO_LOGIN_LABEL}</Text>
          </Pressable>
        </View>
      </View>

      {successShown ? (
        <View style={S.ModalContainer} testID="setNewPassword.success.panel">
          <View style={S.ModalContent}>
            <MaterialCommunityIcons
              name="check-circle"
              size={DONE_ICON_SIZE}
              color={doneIconColor}
            />
            <Text style={S.MsgDescription}>The password has been updated</Text>
            <Pressable onPress={goToLogin} testID="setNewPassword.success.login.link">
              <Text style={S.GoLoginText}>{texts.BACK_TO_LOGIN_LABEL}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      {rulesShown ? (
        <PasswordRulesModal title={rulesTitle} rules={rules} onClose={closeRules} />
      ) : null}
    </View>
  );
}
