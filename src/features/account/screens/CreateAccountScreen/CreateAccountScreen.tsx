import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { appConfig } from '@/config/appConfig';
import { CrmResultCode, isSuccess, readResultCode } from '@/features/account/actions/crmAnswers';
import { createUserAccount } from '@/features/account/actions/authActions';
import {
  okCallButtons,
  showSomethingWentWrongAlert,
} from '@/features/account/components/accountAlerts';
import { isValidEmail } from '@/features/account/components/isValidEmail';
import { setScreenName } from '@/store/config/configActions';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { texts } from '@/ui/texts';

import { PasswordRulesModal } from '../PasswordRulesModal';
import { EmailFieldRow } from '../shared/EmailFieldRow';
import { PasswordField } from '../shared/PasswordField';
import { SubmitButton } from '../shared/SubmitButton';
import { usePasswordRulesDialog } from '../shared/usePasswordRulesDialog';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import { onEitherInstance, usePreLoginRequest } from '../shared/usePreLoginRequest';
import { CreateAccountStyles as S } from './CreateAccountStyles';

export const CREATE_ACCOUNT_SCREEN_VIEW = 'Create Account';
const MAX_FIELD_LENGTH = 254;

/**
 * Create-account screen: the address given at registration and a new password, typed
 * twice. The CRM judges the password; a rejection opens the rules dialog with its verdict.
 * Success hands over to the verify-account screen, which works on the same address.
 */
export function CreateAccountScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => !!s.config.loading);
  const screenReaderEnabled = useAppSelector((s) => !!s.config.screenReaderEnabled);
  const showKeyboard = usePreLoginKeyboard({ events: 'did', announce: screenReaderEnabled });
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const rulesDialog = usePasswordRulesDialog();

  useEffect(() => {
    logScreen(CREATE_ACCOUNT_SCREEN_VIEW);
  }, [screenReaderEnabled]);

  const request = usePreLoginRequest();

  async function submitCreateAccount(): Promise<void> {
    logUiEvent('createAccountView_createAccount');
    const address = store.getState().auth.email;
    if (!isValidEmail(address)) {
      showAlert(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2);
      return;
    }
    if (password !== confirmation) {
      showAlert(texts.LOGIN_PASSWORD_MATCH__LINE1, texts.LOGIN_PASSWORD_MATCH__LINE2);
      return;
    }
    const result = await request(
      onEitherInstance(() => createUserAccount(address, password)),
      'Verifying your password strength',
    );
    if (!result) return;

    switch (readResultCode(result)) {
      case CrmResultCode.PASSWORD_RULES:
        rulesDialog.showVerdict(result);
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
    showSomethingWentWrongAlert();
  }

  const openRulesLegend = () => {
    logUiEvent('createAccountView_passwordRules');
    rulesDialog.openLegend();
  };

  const closeRules = () => {
    logUiEvent('createAccountView_RulesModal');
    rulesDialog.close();
  };

  const goLoginLabel =
    appConfig.getPlatform() === 'ios' ? `go to login${texts.ACCESSIBLE_DTTA}` : 'go to login';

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
          <View style={S.InputRow}>
            <PasswordField
              testIDBase="createAccount.password"
              areaStyle={S.InputTouch}
              inputStyle={S.PswInput}
              value={password}
              onChange={setPassword}
              placeholder="Password"
              returnKeyType="next"
              maxLength={MAX_FIELD_LENGTH}
            />
          </View>
          <View style={S.InputRow}>
            <PasswordField
              testIDBase="createAccount.confirm"
              areaStyle={S.InputTouch}
              inputStyle={S.PswCheckInput}
              value={confirmation}
              onChange={setConfirmation}
              placeholder="Confirm Password"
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

        <View style={[S.ButtonView, showKeyboard && S.ButtonViewKeyboard]}>
          <SubmitButton
            title="Create Account"
            loading={loading}
            onPress={submitCreateAccount}
            style={S.CreateAccountButton}
            testID="createAccount.submit.button"
          />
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
