import type { PreLoginScreenName } from './preLoginScreens';

export interface GateInputs {
  isLoggedIn: boolean | undefined;
  loggedInBefore: boolean | undefined;
  userid: string | null | undefined;
  screenName: string | undefined;
}

/** The top-level child that the gate shows; null shows none (only the overlay). */
export type GateChoice =
  | { kind: 'router'; testID: 'gate.router' }
  | { kind: 'preLogin'; screen: PreLoginScreenName; testID: string };

const BY_SCREEN_NAME: Record<string, { screen: PreLoginScreenName; testID: string }> = {
  reset: { screen: 'ResetScreen', testID: 'gate.reset' },
  createAccount: { screen: 'CreateAccountScreen', testID: 'gate.createAccount' },
  verifyAccount: { screen: 'VerifyAccountScreen', testID: 'gate.verifyAccount' },
  setNewPassword: { screen: 'SetNewPasswordScreen', testID: 'gate.setNewPassword' },
};
const LOGIN = { screen: 'LoginScreen', testID: 'gate.login' } as const;

/**
 * Signed in (flag and participant id): the router. Never past the intro: the
 * intro. Past it and signed out: the screen that `screenName` names, else login.
 */
export function chooseGateChild({
  isLoggedIn,
  loggedInBefore,
  userid,
  screenName,
}: GateInputs): GateChoice | null {
  if (isLoggedIn && userid) return { kind: 'router', testID: 'gate.router' };
  if (!loggedInBefore && !isLoggedIn) {
    return { kind: 'preLogin', screen: 'PreLoginScreen', testID: 'gate.preLogin' };
  }
  if (loggedInBefore && !isLoggedIn) {
    const named = Object.prototype.hasOwnProperty.call(BY_SCREEN_NAME, screenName ?? '')
      ? BY_SCREEN_NAME[screenName as string]
      : LOGIN;
    return { kind: 'preLogin', ...named };
  }
  // Signed in without a participant id: nothing until the id arrives.
  return null;
}
