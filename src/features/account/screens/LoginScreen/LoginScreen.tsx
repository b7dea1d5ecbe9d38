/*
 * Lets the participant sign in and leads to account creation, password reset and verification. The
 * e-mail address is kept in the store, where it outlives the screen, while the password stays in
 * local state. A press runs the field checks, then hands the call to the shared pre-login request,
 * which gets the same checks to repeat before a replay. A refusal comes back as a kind, and that
 * kind decides the alert. Handlers read the store at the moment they run, because the address and
 * the pending flag can change after the last render.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import { appConfig } from '@/config/appConfig';
import { settings } from '@/config/settings';
import type { AccountRefusal } from '@/features/account/actions/accountOutcomes';
import {
  authPending,
  sendVerificationCodeHere,
  setEmail,
  signIn,
} from '@/features/account/actions/authActions';
import {
  okCallButtons,
  showWrongCredentialsAlert,
} from '@/features/account/screens/shared/accountAlerts';
import { setScreenName } from '@/store/config/screenName';
import { logScreen, logUiEvent } from '@/logging';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { CardButton } from '@/ui/components';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { showUseCorrectEmailAlert } from '../shared/preLoginAlerts';
import { usePreLoginKeyboard } from '../shared/usePreLoginKeyboard';
import { usePreLoginRequest } from '../shared/usePreLoginRequest';
import { buildLine } from './buildLine';
import { isValidEmail } from '@/lib/isValidEmail';
import { INFO_ICON_SIZE, LoginStyles as S, logoSize } from './LoginStyles';

/**
 * The path has to be a literal, since the bundler resolves images when it builds the app.
 */
const logo = require('../../../../resources/present/brivanta-logo-white.png');

export const HEADER_LABEL = 'Welcome to Brivanta - Healthy habits start here - Login Page ';
/**
 * Applies to both text fields, so neither accepts longer typed input.
 */
const MAX_FIELD_LENGTH = 254;

/** The alert that answers a refused sign-in. */
function showRefusal(refusal: AccountRefusal, email: string, onVerify: () => void) {
  // Refusals are answered by kind, so the result codes stay out of the screen. A kind without its
  // own case gets the general failure alert.
  switch (refusal.kind) {
    case 'notVerified':
      showAlert('', refusal.message ?? '', [
        {
          text: 'OK',
          // The code is requested first and not awaited, so the verification screen opens without
          // waiting for the answer. Neither step happens until OK is pressed.
          onPress: () => {
            sendVerificationCodeHere(email);
            onVerify();
          },
        },
      ]);
      return;
    // Two kinds share one alert, so the participant cannot tell from it which of them occurred.
    case 'wrongCredentials':
    case 'requestRefused':
      showWrongCredentialsAlert();
      return;
    case 'terminated':
      showAlert(texts.SWW, texts.LOGIN_USER_TERMINATED, okCallButtons());
      return;
    // With no buttons passed, this alert has a plain OK and no offer to call.
    case 'tooManyAttempts':
      showAlert(texts.LOGIN_ATTEMPTS__LINE1, texts.LOGIN_ATTEMPTS__LINE2);
      return;
    default:
      showAlert(texts.SWW, texts.SWW_MESSAGE);
  }
}

/** Sign-in with e-mail address and password; the way to the other pre-login screens. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  // Gives handlers the current state. Values selected during a render would be out of date when
  // the checks run again for a replay.
  const store = useStore<RootState>();
  const email = useAppSelector((s) => s.auth?.email ?? '');
  const screenReaderEnabled = useAppSelector((s) => s.config?.screenReaderEnabled);
  // Kept out of the store, so the text is gone once the screen unmounts.
  const [password, setPassword] = useState('');
  const keyboardShown = usePreLoginKeyboard({
    events: 'platform',
    announce: !!screenReaderEnabled,
  });
  // Lets the e-mail field's "next" key move the focus here.
  const passwordField = useRef<TextInput>(null);
  const window = useWindowDimensions();
  const request = usePreLoginRequest();

  // Runs at mount and again when the screen reader is switched, recording the event and view each
  // time. It also clears the pending flag, since a leftover one would make every later press
  // return without a call.
  useEffect(() => {
    logUiEvent('REDIRECT_loginContainer');
    dispatch(authPending(false));
    logScreen('Login');
  }, [dispatch, screenReaderEnabled]);

  /** The press's event and the checks of the fields; false when a check stops the press. */
  function checkFields(): boolean {
    // Logged before the checks, so a press that is stopped still counts, and a replay that repeats
    // the checks logs its own press.
    logUiEvent('loginView_loginButton');
    const { auth } = store.getState();
    const address = auth?.email ?? '';
    if (!address) {
      showAlert(texts.LOGIN_EMAIL_BLANK__LINE1, texts.LOGIN_EMAIL_BLANK__LINE2);
      return false;
    }
    // The password comes from the render in which the press was made, so a repeated check and the
    // replay work with the same text.
    if (!password) {
      showAlert(texts.LOGIN_PASSWORD_BLANK__LINE1, texts.LOGIN_PASSWORD_BLANK__LINE2);
      return false;
    }
    // A DEV build accepts malformed addresses: 'pat@example' goes to the server there and gets an
    // alert elsewhere.
    if (appConfig.getEnv() !== 'DEV' && !isValidEmail(address)) {
      showAlert(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1, texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2);
      return false;
    }
    // A sign-in already under way stops the press silently, without an alert. It is tested last,
    // so problems with the fields are reported first.
    return !auth?.pendingLoginRequest;
  }

  /** Signs in with the stored e-mail address and the password as typed. */
  async function submitLogin() {
    if (!checkFields()) return;
    // Read after the checks, so it is not empty, and kept for the whole attempt: the refusal
    // handling uses the address that was sent even if the field has changed since.
    const address = store.getState().auth?.email ?? '';
    // The helper supplies `stillShown` and `recheck`, which are passed on to the sign-in. Handing
    // over `checkFields` means a replay has to pass the same checks as the first press.
    const answer = await request(
      (stillShown, recheck) => signIn(address, password, stillShown, recheck),
      { message: 'Authenticating...', recheck: checkFields },
    );
    // No answer and a successful one both end here without an alert; past this line the answer
    // holds a refusal.
    if (!answer || answer.signedIn) return;
    showRefusal(answer.refusal, address, () => dispatch(setScreenName('verifyAccount')));
  }

  const showInfo = () => {
    logUiEvent('loginView_infoIconButton');
    showUseCorrectEmailAlert();
  };

  // An empty result hides the line at the bottom of the screen, as in a released build.
  const build = buildLine(
    appConfig.getEnv(),
    appConfig.version,
    appConfig.build,
    settings.devSandboxName,
  );

  // Taps are handled while the keyboard is open, so a button reacts to the first tap. The header
  // gives up its room while the keyboard shows, and the e-mail field is trimmed at each change, so
  // blanks around the address do not reach the store.
  return (
    <ScrollView
      style={S.Container}
      contentContainerStyle={S.Content}
      keyboardShouldPersistTaps="handled"
      testID="login.screen"
    >
      {keyboardShown ? null : (
        <View
          accessible
          accessibilityRole="header"
          accessibilityLabel={HEADER_LABEL}
          style={S.Header}
          testID="login.header"
        >
          <Text style={S.Welcome}>WELCOME TO</Text>
          <Image
            source={logo}
            resizeMode="contain"
            accessible
            accessibilityLabel={texts.LOGIN_LOGO_ACCESSIBILITY_LABEL}
            style={[S.Logo, logoSize(window.width)]}
          />
          <Text style={S.Tagline}>Healthy habits start here</Text>
        </View>
      )}
      <View style={[S.FieldArea, keyboardShown && S.FieldAreaKeyboard]}>
        <View style={S.FieldRow}>
          <TextInput
            testID="login.email.input"
            style={S.Input}
            value={email}
            onChangeText={(text) => dispatch(setEmail(text.trim()))}
            placeholder={texts.LOGIN_EMAIL_PLACEHOLDER}
            placeholderTextColor={theme.colors.mediumGrey}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={MAX_FIELD_LENGTH}
            accessibilityLabel={texts.ACCESSIBLE_EMAIL}
            importantForAccessibility="no"
          />
          <Pressable
            testID="login.emailInfo.button"
            onPress={showInfo}
            accessible
            accessibilityRole="button"
            accessibilityLabel="input type email info"
            importantForAccessibility="yes"
            hitSlop={theme.sizes.hitSlop}
            style={S.InfoIcon}
          >
            <MaterialCommunityIcons
              name="information-outline"
              size={INFO_ICON_SIZE}
              color={theme.colors.text}
            />
          </Pressable>
        </View>
        <View style={S.FieldRow}>
          <TextInput
            ref={passwordField}
            testID="login.password.input"
            style={S.Input}
            value={password}
            onChangeText={setPassword}
            placeholder={texts.LOGIN_PASSWORD_PLACEHOLDER}
            placeholderTextColor={theme.colors.mediumGrey}
            secureTextEntry
            autoComplete="current-password"
            returnKeyType="go"
            onSubmitEditing={() => void submitLogin()}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={MAX_FIELD_LENGTH}
            accessibilityLabel={texts.ACCESSIBLE_PASSWORD}
            importantForAccessibility="no"
          />
        </View>
      </View>
      <View style={[S.ButtonArea, keyboardShown && S.ButtonAreaKeyboard]}>
        <View testID="login.submit.button">
          <CardButton dark title={{ value: 'Login', styles: S.ButtonTitle }} action={submitLogin} />
        </View>
        <View style={S.Separator}>
          <View style={S.SeparatorLine} />
          <Text style={S.SeparatorText}>or</Text>
          <View style={S.SeparatorLine} />
        </View>
        <View testID="login.createAccount.button">
          <CardButton
            title={{ value: 'Create account', styles: S.ButtonTitle }}
            action={() => dispatch(setScreenName('createAccount'))}
          />
        </View>
        <Pressable
          testID="login.forgot.button"
          onPress={() => dispatch(setScreenName('reset'))}
          accessible
          accessibilityRole="button"
          accessibilityLabel={`forgot your password?${texts.ACCESSIBLE_DTTA}`}
          style={S.ForgotLink}
        >
          <Text style={S.ForgotText}>{texts.FORGOT_PASSWORD_LABEL}</Text>
        </Pressable>
        {build ? (
          <Text style={S.BuildLine} testID="login.buildLine">
            {build}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

export default LoginScreen;
