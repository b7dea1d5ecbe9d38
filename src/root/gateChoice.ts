import type { PreLoginScreenName } from './preLoginScreens';

export interface GateInputs {
  isLoggedIn: boolean | undefined;
  loggedInBefore: boolean | undefined;
  userid: string | null | undefined;
  screenName: string | undefined;
}

/** The top-level child that the gate shows, under its fixed child name. */
export type GateChoice =
  | { kind: 'router'; name: 'appRouter'; testID: 'gate.router' }
  | { kind: 'preLogin'; screen: PreLoginScreenName; name: string; testID: string };

type PreLoginChild = { screen: PreLoginScreenName; name: string; testID: string };

const BY_SCREEN_NAME: Record<string, PreLoginChild> = {
  reset: { screen: 'ResetScreen', name: 'appResetPassword', testID: 'gate.reset' },
  createAccount: {
    screen: 'CreateAccountScreen',
    name: 'appCreateAccount',
    testID: 'gate.createAccount',
  },
  verifyAccount: {
    screen: 'VerifyAccountScreen',
    name: 'appVerifyAccount',
    testID: 'gate.verifyAccount',
  },
  setNewPassword: {
    screen: 'SetNewPasswordScreen',
    name: 'appSetNewPassword',
    testID: 'gate.setNewPassword',
  },
};
const LOGIN: PreLoginChild = { screen: 'LoginScreen', name: 'appLogin', testID: 'gate.login' };

/**
 * Signed in (flag and participant id): the router. Never past the intro: the
 * intro. Otherwise (signed out, or a flag without a participant id, which no
 * sign-in leaves behind): the screen that `screenName` names, else login.
 */
export function chooseGateChild({
  isLoggedIn,
  loggedInBefore,
  userid,
  screenName,
}: GateInputs): GateChoice {
  if (isLoggedIn && userid) return { kind: 'router', name: 'appRouter', testID: 'gate.router' };
  if (!loggedInBefore && !isLoggedIn) {
    return {
      kind: 'preLogin',
      screen: 'PreLoginScreen',
      name: 'appPreLogin',
      testID: 'gate.preLogin',
    };
  }
  const named = Object.prototype.hasOwnProperty.call(BY_SCREEN_NAME, screenName ?? '')
    ? BY_SCREEN_NAME[screenName as string]
    : LOGIN;
  return { kind: 'preLogin', ...named };
}
