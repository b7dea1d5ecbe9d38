/*
 * Answers the calls that take a participant from a registered address to a signed-in session,
 * along with password reset, sign-out and the engagement report. Handlers read the body as unknown
 * data, look up the account on the request's instance, and return either a refusal or a success
 * envelope. An account moves from "registered" to "unverified" on creation and to "active" once
 * its code is accepted. Sign-in, creation and reset share one lock, fed by two failure counters on
 * the account.
 */
import { allMet, checkPassword } from '../passwordRules';
import { success, text, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { CodeType } from '../state';
import type { Account, Envelope } from '../types';

/** Failures in a row after which sign-in, account creation and reset lock for a while. */
export const MAX_ATTEMPTS = 5;
export const LOCK_MS = 30 * 60 * 1000;

const CODE_TYPES: readonly CodeType[] = ['forgotPassword', 'verifyAccount'];

/**
 * There are two kinds of lock: the "locked" status, which no handler here lifts, and a timed one
 * that ends by itself once `lockedUntil` has passed.
 */
function isLocked(account: Account): boolean {
  return account.accountStatus === 'locked' || account.lockedUntil > Date.now();
}

/** Counts a refused attempt; the last allowed one locks the account and answers 2001. */
function countFailure(account: Account, field: 'failedLogins' | 'refusedChanges'): boolean {
  account[field] += 1;
  if (account[field] < MAX_ATTEMPTS) return false;
  // Starting again from zero gives a full set of attempts after the lock ends; otherwise the next
  // single failure would lock the account again.
  account[field] = 0;
  account.lockedUntil = Date.now() + LOCK_MS;
  return true;
}

/** Accounts the pre-login calls act on: an app account on this instance. */
function appAccount(req: CrmRequest, email: unknown): Account | undefined {
  const account = req.state.findAccount(req.instance, email);
  // An address that is registered but has no app account yet is treated as unknown, so the caller
  // answers NOT_ON_INSTANCE.
  return account && account.accountStatus !== 'registered' ? account : undefined;
}

/**
 * Returns null when the password is acceptable and the refusal to send otherwise. It counts the
 * rejection but doesn't store the password; callers do that after a null.
 */
function checkNewPassword(account: Account, password: string): Envelope | null {
  const d = account.details ?? {};
  const rules = checkPassword(password, {
    email: account.email,
    names: [d.firstName, d.lastName, d.preferredName].map(text),
  });
  if (allMet(rules)) return null;
  if (countFailure(account, 'refusedChanges')) return refusal('MAX_ATTEMPTS');
  return refusal('PASSWORD_RULES', { passwordRules: rules });
}

function login({ body, instance, state }: CrmRequest): Envelope {
  const b = (body ?? {}) as Record<string, unknown>;
  const email = text(b.email);
  const password = text(b.password);
  if (!email || !password) return refusal('CREDENTIALS_REFUSED');
  const account = state.findAccount(instance, email);
  if (!account) return refusal('NOT_ON_INSTANCE');
  // Checked before the password, so a correct one can't get past a lock and further guesses aren't
  // counted.
  if (isLocked(account)) return refusal('MAX_ATTEMPTS');
  // A null password matches nothing, and the attempt counts as a failure.
  if (account.password === null || account.password !== password) {
    return countFailure(account, 'failedLogins')
      ? refusal('MAX_ATTEMPTS')
      : refusal('WRONG_CREDENTIALS');
  }
  // Cleared on any correct password, before the status checks, so only failures in a row add up to
  // a lock.
  account.failedLogins = 0;
  if (account.accountStatus === 'terminated') return refusal('USER_TERMINATED');
  if (account.accountStatus === 'unverified') return refusal('ACCOUNT_NOT_VERIFIED');
  return success(
    { userid: account.userid, klv_app_token: state.issueAppToken(instance, account) },
    'Login successful',
  );
}

function logout({ state, appToken }: CrmRequest): Envelope {
  // Ends only the token this request came with.
  state.appTokens.delete(appToken);
  return success({}, 'Logged out');
}

function createAccount(req: CrmRequest): Envelope {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const email = text(b.email);
  const password = text(b.password);
  // An empty password passes this check on purpose of the comparison with undefined, and is then
  // rejected by the rules with their verdicts.
  if (!email || password === undefined) return refusal('INVALID_REQUEST');
  const account = req.state.findAccount(req.instance, email);
  if (!account) return refusal('NOT_ON_INSTANCE');
  if (account.accountStatus !== 'registered') return refusal('ACCOUNT_EXISTS');
  if (isLocked(account)) return refusal('MAX_ATTEMPTS');
  // Nothing on the account's password or status changes until the rules are met, so a rejected
  // creation can be tried again.
  const refused = checkNewPassword(account, password);
  if (refused) return refused;
  account.password = password;
  account.accountStatus = 'unverified';
  account.refusedChanges = 0;
  req.state.issueCode(req.instance, account, 'verifyAccount');
  return success(
    {},
    'Your account has been created. We have sent a verification code to your e-mail.',
  );
}

function sendCode(req: CrmRequest): Envelope {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const type = CODE_TYPES.find((t) => t === b.type);
  if (!text(b.email) || !type) return refusal('INVALID_REQUEST');
  const account = appAccount(req, b.email);
  if (!account) return refusal('NOT_ON_INSTANCE');
  req.state.issueCode(req.instance, account, type);
  return success({}, 'A verification code has been sent to your e-mail');
}

function verifyEmail(req: CrmRequest): Envelope {
  const b = (req.body ?? {}) as Record<string, unknown>;
  if (!text(b.email) || !text(b.verificationCode)) return refusal('INVALID_REQUEST');
  const account = appAccount(req, b.email);
  if (!account) return refusal('NOT_ON_INSTANCE');
  if (!req.state.useCode(req.instance, account, 'verifyAccount', b.verificationCode)) {
    return refusal('INVALID_CODE');
  }
  // Only an unverified account moves on; a locked or terminated one keeps its status even with a
  // valid code.
  if (account.accountStatus === 'unverified') account.accountStatus = 'active';
  return success({}, 'Your e-mail address has been verified');
}

function resetPassword(req: CrmRequest): Envelope {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const password = text(b.password);
  if (!text(b.email) || password === undefined || !text(b.verificationCode)) {
    return refusal('INVALID_REQUEST');
  }
  const account = appAccount(req, b.email);
  if (!account) return refusal('NOT_ON_INSTANCE');
  if (isLocked(account)) return refusal('MAX_ATTEMPTS');
  // The rules are checked before the code is used up, so a rejected password can be retried.
  const issued = req.state.codes.get(`${req.instance}|${account.email}|forgotPassword`);
  // Wrong codes and rejected passwords share the `refusedChanges` counter: three of one and two of
  // the other reach the limit of 5.
  if (!issued || issued.code !== b.verificationCode) {
    return countFailure(account, 'refusedChanges')
      ? refusal('MAX_ATTEMPTS')
      : refusal('INVALID_CODE');
  }
  const refused = checkNewPassword(account, password);
  if (refused) return refused;
  req.state.useCode(req.instance, account, 'forgotPassword', b.verificationCode);
  account.password = password;
  account.refusedChanges = 0;
  // Earlier failed sign-ins no longer count against the new password.
  account.failedLogins = 0;
  return success({}, 'Your password has been reset');
}

const ENGAGEMENT_FIELDS = [
  'appVersion',
  'deviceBrand',
  'deviceModel',
  'deviceFontScaleRatio',
  'osName',
  'osVersion',
];

function engagement({ body, account }: CrmRequest): Envelope {
  const b = (body ?? {}) as Record<string, unknown>;
  // Only a missing field is refused; null or an empty text counts as given.
  if (ENGAGEMENT_FIELDS.some((f) => b[f] === undefined)) return refusal('INVALID_REQUEST');
  // `at` comes last, so the server's time replaces any `at` in the body.
  account.engagement.push({ ...b, at: Date.now() });
  return success();
}

/**
 * Public routes find their account by the e-mail in the body, while participant routes use the
 * account that belongs to the app token.
 */
export const authRoutes: Route[] = [
  { key: 'end_point_fetch_data', method: 'POST', access: 'public', handle: login },
  { key: 'end_point_logout', method: 'POST', access: 'participant', handle: logout },
  { key: 'end_point_create_account', method: 'POST', access: 'public', handle: createAccount },
  { key: 'end_point_send_code', method: 'POST', access: 'public', handle: sendCode },
  { key: 'end_point_verify_email', method: 'POST', access: 'public', handle: verifyEmail },
  { key: 'end_point_reset_password', method: 'POST', access: 'public', handle: resetPassword },
  { key: 'end_point_engagement', method: 'POST', access: 'participant', handle: engagement },
];
