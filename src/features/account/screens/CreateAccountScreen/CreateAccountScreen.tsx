import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { appConfig } from '@/config/appConfig';
import { CrmResultCode, isSuccess, readResultCode } from '@/crm';
import { createUserAccount, setEmail } from '@/features/account/actions/authActions';
import { okCallButtons } from '@/features/account/hooks/accountAlerts';
import { useInstanceFallback } from '@/features/account/hooks/useInstanceFallback';
import { isValidEmail } from '@/features/account/screens/LoginScreen/isValidEmail';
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
import { showUseCorrectEmailAlert } from '../shared/preLoginAlerts';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import {
  CreateAccountStyles as S,
  INFO_ICON_SIZE,
  infoIconColor,
  placeholderColor,
} from './CreateAccountStyles';

export const CREATE_ACCOUNT_SCREEN_VIEW = 'Create Account';
const MAX_FIELD_LENGTH = 254;

const logEvent = (event: string) =>
  addEventLog({ event, level: logLevels.LOG, source: logSources.KLV });

/**
 * Create-account screen: the address given at registration and a new password, typed
 * twice. The CRM judges the password; a rejection opens the rules dialog with its verdict.
 * Success hands over to the verify-account screen, which works on the same address.
 */
export function CreateAccountScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const email = useAppSelector((s) => s.auth.email);
  const loading = useAppSelector((s) => !!s.config.loading);
  const screenReaderEnabled = useAppSelector((s) => !!s.config.screenReaderEnabled);
  const keyboardShown = usePreLoginKeyboard({ events: 'did', announce: screenReaderEnabled });
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rulesTitle, setRulesTitle] = useState(RULES_LEGEND_TITLE);
  const [rules, setRules] = useState<PasswordRulesRecord>(NEUTRAL_PASSWORD_RULES);
  const [rulesShown, setRulesShown] = useState(false);

  useEffect(() => {
    logScreen(CREATE_ACCOUNT_SCREEN_VIEW);
  }, [screenReaderEnabled]);

  const { fallback } = useInstanceFallback(submitCreateAccount);

  async function submitCreateAccount(): Promise<void> {
    logEvent('createAccountView_createAccount');
    const address = store.getState().auth.email;
    if (!isValidEmail(address)) {
      showAlert(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2);
      return;
    }
    if (password !== confirmation) {
      showAlert(texts.LOGIN_PASSWORD_MATCH__LINE1, texts.LOGIN_PASSWORD_MATCH__LINE2);
      return;
    }
    dispatch(setLoading(true, 'Verifying your password strength'));
    const result = await createUserAccount(address, password);
    dispatch(setLoading(false));
    if (fallback(result) || !result) return;

    switch (readResultCode(result)) {
      case CrmResultCode.PASSWORD_RULES:
        setRulesTitle(result.message ?? '');
        if (result.passwordRules) setRules(result.passwordRules);
        setRulesShown(true);
        return;
      case CrmResultCode.MAX_ATTEMPTS:
        showAlert(texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2);
        return;
      case CrmResultCode.REQUEST_REFUSED:
        showAlert(texts.SWW, texts.LOGIN_ACCOUNT_EXISTS, okCallButtons());
        return;
    }
    if (isSuccess(result)) {
      dispatch(setScreenName('verifyAccount'));
      return;
    }
    // The call hands on nothing else; should it, the participant is told.
    showAlert(texts.SWW, texts.SWW_MESSAGE);
  }

  const openRulesLegend = () => {
    logEvent('createAccountView_passwordRules');
    setRulesShown(true);
  };

  const closeRules = () => {
    logEvent('createAccountView_RulesModal');
    setRulesShown(false);
    setRulesTitle(RULES_LEGEND_TITLE);
    setRules(NEUTRAL_PASSWORD_RULES);
  };

  const goLoginLabel =
    appConfig.getPlatform() === 'ios' ? `go to login${texts.ACCESSIBLE_DTTA}` : 'go to login';

  return (
    <View style={S.Page} testID="createAccount.screen">
      <View
        style={S.Content}
        importantForAccessibility={rulesShown ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={rulesShown}
      >
        <View style={[S.InputView, keyboardShown && S.InputViewKeyboard]}>
          {keyboardShown ? null : (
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
          <View style={S.InputRow}>
            <FieldArea
              label={texts.ACCESSIBLE_EMAIL}
              testIDBase="createAccount.email"
              areaStyle={S.InputTouch}
              inputStyle={S.Input}
              value={email}
              onChangeText={(text) => dispatch(setEmail(text.trim()))}
              placeholder="E-mail"
              placeholderTextColor={placeholderColor}
              keyboardType="email-address"
              returnKeyType="next"
              maxLength={MAX_FIELD_LENGTH}
            />
            <Pressable
              style={S.InfoIcon}
              accessible
              accessibilityLabel="input type email info"
              onPress={showUseCorrectEmailAlert}
              hitSlop={8}
              testID="createAccount.email.info.button"
            >
              <MaterialCommunityIcons
                name="information-outline"
                size={INFO_ICON_SIZE}
                color={infoIconColor}
              />
            </Pressable>
          </View>
          <View style={S.InputRow}>
            <FieldArea
              label={texts.ACCESSIBLE_PASSWORD}
              testIDBase="createAccount.password"
              areaStyle={S.InputTouch}
              inputStyle={S.Input}
              value={password}
              onChangeText={(text) => setPassword(text.trim())}
              placeholder="Password"
              placeholderTextColor={placeholderColor}
              secureTextEntry
              returnKeyType="next"
              maxLength={MAX_FIELD_LENGTH}
            />
          </View>
          <View style={S.InputRow}>
            <FieldArea
              label={texts.ACCESSIBLE_PASSWORD}
              testIDBase="createAccount.confirm"
              areaStyle={S.InputTouch}
              inputStyle={S.Input}
              value={confirmation}
              onChangeText={(text) => setConfirmation(text.trim())}
              placeholder="Confirm Password"
              placeholderTextColor={placeholderColor}
              secureTextEntry
              returnKeyType="done"
              maxLength={MAX_FIELD_LENGTH}
            />
          </View>
          <Pressable
            style={S.RulesLegendButton}
            accessibilityRole="button"
            accessibilityLabel={`password rules${texts.ACCESSIBLE_DTTA}`}
            onPress={openRulesLegend}
            testID="createAccount.rules.link"
          >
            <Text style={S.RulesLegendText}>Password Rules</Text>
          </Pressable>
        </View>

        <View style={[S.ButtonView, keyboardShown && S.ButtonViewKeyboard]}>
          <View testID="createAccount.submit.button">
            <CardButton
              dark
              loading={loading}
              title={{ value: 'Create Account', styles: S.ButtonTitle }}
              action={submitCreateAccount}
            />
          </View>
          <Pressable
            style={S.GoLoginButton}
            accessibilityRole="button"
            accessibilityLabel={goLoginLabel}
            onPress={() => dispatch(setScreenName('login'))}
            testID="createAccount.login.link"
          >
            <Text style={S.GoLoginText}>{texts.BACK_TO_LOGIN_LABEL}</Text>
          </Pressable>
        </View>
      </View>

      {rulesShown ? (
        <PasswordRulesModal title={rulesTitle} rules={rules} onClose={closeRules} />
      ) : null}
    </View>
  );
}
