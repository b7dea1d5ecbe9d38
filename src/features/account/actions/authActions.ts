import { isSuccess, type CrmResponse } from '@/crm';
import { setHideDeleteAccountMenuItem, setLoading } from '@/store/config/actions';
import { syncAfterSignIn } from '@/features/tracking';
import { addErrorLog, eventNames, logCrmEvent, logSources } from '@/logging';
import { signOutLocally, type AppThunk } from '@/store';
import { authLogin, authPending, setToken, startSession } from '@/store/auth/actions';
import { userData } from '@/store/user/actions';

import * as authService from '../services/authService';
import { deleteAccount } from '../services/deleteAccountService';
import type { LoginResult } from '../types';
import { answerOf, refusalOf, type AccountAnswer, type AccountRefusal } from './accountOutcomes';
import { withInstanceFallback, type FallbackOutcome } from './instanceFallback';

export { authLogin, authPending, loggedInOnce, setEmail, setToken } from '@/store/auth/actions';

const hasUserId = (answer: LoginResult): boolean =>
  typeof answer.userid === 'string' && answer.userid.trim() !== '';

/**
 * Asks the CRM to sign in and answers its answer; stores nothing of the session (only the
 * pending flag moves). A "success" that names no participant comes back as a refusal.
 * `acceptSignIn` stores the session once the whole sign-in is accepted.
 */
export const checkLogin =
  (email: string, password: string): AppThunk<Promise<LoginResult | undefined>> =>
  async (dispatch) => {
    dispatch(authPending(true));
    const answer = await authService.login(email, password);
    logCrmEvent(eventNames.LOGIN);

    if (answer?.status !== 'success') {
      dispatch(authLogin(false));
      dispatch(authPending(false));
      return answer;
    }
    if (!hasUserId(answer)) {
      // A "success" without a participant id cannot start a session: nothing would
      // identify the participant. Hand it back as a refused answer, without its token.
      dispatch(authLogin(false));
      dispatch(authPending(false));
      const { klv_app_token: _token, ...rest } = answer;
      void _token;
      return { ...rest, status: 'error' };
    }

    dispatch(authPending(false));
    return answer;
  };

/**
 * Stores an accepted sign-in in one go: the participant id and e-mail, the app token, a new
 * session, and the signed-in flag (which mounts the router).
 */
export const acceptSignIn =
  (email: string, answer: LoginResult): AppThunk =>
  (dispatch) => {
    dispatch(userData({ userid: answer.userid, login: email }));
    dispatch(setToken(answer.klv_app_token ?? ''));
    dispatch(startSession());
    dispatch(authLogin(true));
  };

/** How a sign-in that reached an instance ended: signed in, or the refusal. */
export type SignInAnswer = { signedIn: true } | { signedIn: false; refusal: AccountRefusal };

const lengthOf = (text: string): number | string => (text.length ? text.length : 'empty');

/**
 * Signs in on the participant's instance (with the instance fallback). On "success"
 * stores the session (`acceptSignIn`) and starts the syncs (data sources first); any other
 * answer is reported (each one, on either instance) and handed back as the refusal its result
 * code names. Nothing of the session is stored before the whole sign-in is accepted, and
 * nothing at all once the screen that asked is no longer shown. `recheck` repeats the press's own work before a
 * replay on CA.
 */
export const signIn =
  (
    email: string,
    password: string,
    stillShown: () => boolean = () => true,
    recheck: () => boolean = () => true,
  ): AppThunk<Promise<FallbackOutcome<SignInAnswer>>> =>
  async (dispatch) => {
    // Every answer that is not a success is reported, on either instance.
    const attempt = async () => {
      const answer = await dispatch(checkLogin(email, password));
      if (answer && !isSuccess(answer)) {
        addErrorLog({
          source: logSources.SF,
          response: answer,
          message: 'login error',
          params: { email: lengthOf(email), password: lengthOf(password) },
        });
      }
      return answer;
    };
    const result = await dispatch(withInstanceFallback(attempt, stillShown, recheck));
    if (result.outcome !== 'answered') return result;
    // An answered call always carries an answer: no answer is the fallback's to handle.
    const answer = result.answer as LoginResult;
    if (isSuccess(answer)) {
      dispatch(acceptSignIn(email, answer));
      void dispatch(syncAfterSignIn());
      return { ...result, answer: { signedIn: true } };
    }
    return { ...result, answer: { signedIn: false, refusal: refusalOf(answer) } };
  };

/**
 * Signs out on the CRM first; the local sign-out follows only its "success", and is
 * stored before the login screen shows. Answers "signedOut", or "failed" when the
 * participant stays signed in; the screen that asked tells a failure and leaves the
 * signed-in scenes on "signedOut".
 */
export const logout = (): AppThunk<Promise<'signedOut' | 'failed'>> => async (dispatch) => {
  if (!(await authService.logout())) return 'failed';
  await dispatch(signOutLocally());
  return 'signedOut';
};

/** What a pre-login call is: its event, its CRM call, and what its success is called. */
interface PreLoginCall<T, Done extends string> {
  event: string;
  call: () => Promise<T | false | undefined>;
  done: Done;
  /** The new-password calls read the CRM's verdict before its status (`answerOf`). */
  codesFirst?: boolean;
}

const always = () => true;

/**
 * Runs a pre-login call with the instance fallback, its event recorded before each attempt,
 * and reads an answered call's answer for the screen (`answerOf`): `done` on "success",
 * otherwise the refusal its result code names. `stillShown` and `recheck` as for `signIn`.
 */
const onEitherInstance =
  <T extends CrmResponse, Done extends string>(
    { event, call, done, codesFirst = false }: PreLoginCall<T, Done>,
    stillShown: () => boolean = always,
    recheck: () => boolean = always,
  ): AppThunk<Promise<FallbackOutcome<AccountAnswer<Done>>>> =>
  async (dispatch) => {
    const attempt = () => {
      logCrmEvent(event);
      return call();
    };
    const result = await dispatch(withInstanceFallback(attempt, stillShown, recheck));
    if (result.outcome !== 'answered') return result;
    return { ...result, answer: answerOf(result.answer, done, codesFirst) };
  };

type Shown = [stillShown?: () => boolean, recheck?: () => boolean];

/** Has the CRM send a code for a new password to `email`: "sent", or the refusal. */
export const sendResetPasswordCode = (email: string, ...shown: Shown) =>
  onEitherInstance(
    {
      event: eventNames.GET_RESET_PASSWORD_CODE,
      call: () => authService.sendUserCode(email, 'forgotPassword'),
      done: 'sent',
    },
    ...shown,
  );

/** Creates the participant's account: "created", or the refusal (password rules among them). */
export const createUserAccount = (email: string, password: string, ...shown: Shown) =>
  onEitherInstance(
    {
      event: eventNames.CREATE_ACCOUNT,
      call: () => authService.createAccount(email, password),
      done: 'created',
      codesFirst: true,
    },
    ...shown,
  );

/** Has the CRM send a code to verify a new account to `email`: "sent", or the refusal. */
export const sendUserCode = (email: string, ...shown: Shown) =>
  onEitherInstance(
    {
      event: eventNames.SEND_CODE,
      call: () => authService.sendUserCode(email, 'verifyAccount'),
      done: 'sent',
    },
    ...shown,
  );

/**
 * Has the CRM send a code to verify the account on the instance that just answered for it,
 * without the fallback and without waiting: the sign-in's "not verified" alert asks for it on
 * its way to the verify screen, which can send the code again.
 */
export function sendVerificationCodeHere(email: string): void {
  logCrmEvent(eventNames.SEND_CODE);
  void authService.sendUserCode(email, 'verifyAccount');
}

/** Verifies a new account with the code sent to it: "verified", or the refusal. */
export const verifyUserAccount = (email: string, verificationCode: string, ...shown: Shown) =>
  onEitherInstance(
    {
      event: eventNames.VERIFY_ACCOUNT,
      call: () => authService.verifyUserAccount(email, verificationCode),
      done: 'verified',
    },
    ...shown,
  );

/** Sets a new password with the reset code: "passwordSet", or the refusal (password rules among them). */
export const resetPassword = (
  email: string,
  password: string,
  verificationCode: string,
  ...shown: Shown
) =>
  onEitherInstance(
    {
      event: eventNames.RESET_PASSWORD,
      call: () => authService.resetPassword(email, password, verificationCode),
      done: 'passwordSet',
      codesFirst: true,
    },
    ...shown,
  );

/**
 * Sends the participant's request to delete the account under the forced loading overlay.
 * On "success" the drawer's delete row is hidden for good. Answers "sent" or "failed".
 */
export const requestAccountDeletion =
  (message: string): AppThunk<Promise<'sent' | 'failed'>> =>
  async (dispatch) => {
    dispatch(setLoading(true, message, true));
    let sent = false;
    try {
      sent = await deleteAccount();
    } finally {
      dispatch(setLoading(false));
    }
    if (!sent) return 'failed';
    dispatch(setHideDeleteAccountMenuItem(true));
    return 'sent';
  };
