/*
 * Drives the sign-in, sign-out and account actions through the real store, with a sandbox in the
 * CRM's place, and checks the outcome, the stored state and the recorded events. A test first
 * arranges how the sandbox or the network misbehaves, then dispatches the action and reads the
 * store, `analytics.events` or the sandbox's request log. The store, events, alerts and navigation
 * mocks are shared by the tests, so they are reset before each one. Sign-in has two steps here:
 * `checkLogin` fetches an answer, and only `acceptSignIn` turns it into a session.
 */
import { isNavigatorMounted, resetToScene } from '@/navigation';
import { clearAlerts, lastAlert } from '@/platform/alert/testing';
import { analytics } from '@/platform/analytics';
import { store, type RootState } from '@/store';
import { CONFIG_SET_SCREEN_NAME, CONFIG_SET_SF_INSTANCE, LOGOUT } from '@/store/actionTypes';
import { sandboxPerFile } from '@/testing/sandbox';
import { goOffline } from '@/testing/offline';

import {
  sendResetPasswordCode,
  authLogin,
  acceptSignIn,
  authPending,
  checkLogin,
  createUserAccount,
  loggedInOnce,
  logout,
  resetPassword,
  sendUserCode,
  setEmail,
  setToken,
  signIn as signInOnEitherInstance,
  verifyUserAccount,
} from './authActions';

// The rest of the navigation module stays real. These two are replaced so that a test can choose
// whether a navigator is mounted and see whether a scene reset was asked for.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  isNavigatorMounted: jest.fn(() => false),
  resetToScene: jest.fn(),
}));

const sandbox = sandboxPerFile();

/**
 * The sandbox grants a sign-in with this address and password unless a test arranges another
 * answer.
 */
const DEMO = 'demo.us@example.com';
const PASSWORD = 'Brivanta-demo-1';

const eventNamesSent = () => analytics.events.map((e) => e.name);

/**
 * Store subscriptions to end after the current test; a listener left behind would go on running
 * during later ones.
 */
const afterEachCleanups: (() => void)[] = [];

/** The pending flag's values as the store moves through them. */
function watchPending(): boolean[] {
  const seen: boolean[] = [];
  const unsubscribe = store.subscribe(() => {
    const pending = store.getState().auth.pendingLoginRequest;
    // A value is noted only when it differs from the last one, so unrelated dispatches add
    // nothing. The value before the subscription is not noted either: `[true, false]` means that
    // the first update seen had the flag raised and a later one cleared it.
    if (seen[seen.length - 1] !== pending) seen.push(pending);
  });
  afterEachCleanups.push(unsubscribe);
  return seen;
}

/** Signs in the way `signIn` does once `checkLogin` answered, without the syncs. */
async function signIn() {
  // `checkLogin` alone leaves the store signed out, hence the second step. Any answer is accepted
  // here, a refused one included, so call this only while the sandbox grants the sign-in.
  const answer = await store.dispatch(checkLogin(DEMO, PASSWORD));
  if (answer) store.dispatch(acceptSignIn(DEMO, answer));
}

/** The state without the connectivity slice, which every CRM call updates. */
function withoutNetwork(state: RootState) {
  const { network, ...rest } = state;
  void network;
  return rest;
}

beforeEach(() => {
  store.dispatch({ type: LOGOUT });
  analytics.clear();
  clearAlerts();
  // Clearing a mock's calls keeps its return value, so the `true` set by one logout test has to be
  // put back to false explicitly.
  jest.mocked(isNavigatorMounted).mockReturnValue(false);
  jest.mocked(resetToScene).mockClear();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no cleanup runs again after the
  // next test.
  afterEachCleanups.splice(0).forEach((cleanup) => cleanup());
});

describe('action creators', () => {
  test.each([
    ['setEmail', setEmail('a@b.c'), { email: 'a@b.c' }],
    ['authPending without an argument', authPending(), { pendingLoginRequest: true }],
    ['authPending(false)', authPending(false), { pendingLoginRequest: false }],
    ['authLogin', authLogin(true), { isLoggedIn: true }],
    ['setToken', setToken('tok'), { klvAppToken: 'tok' }],
    ['loggedInOnce', loggedInOnce(true), { loggedInBefore: true }],
  ])('%s sets its field', (_, action, fields) => {
    // The action goes through the real reducers, so each row checks the creator and its reducer
    // together. `toMatchObject` leaves the other auth fields unchecked.
    store.dispatch(action);
    expect(store.getState().auth).toMatchObject(fields);
  });
});

describe('checkLogin', () => {
  test('answers the success and stores nothing of the session: that is left to acceptSignIn', async () => {
    const pending = watchPending();
    const answer = await store.dispatch(checkLogin(DEMO, PASSWORD));

    expect(answer?.status).toBe('success');
    const { user, auth } = store.getState();
    expect(user.userid).toBeUndefined();
    expect(user.login).toBeUndefined();
    expect(auth.isLoggedIn).toBe(false);
    // The token is in the answer by now, but the store must not hold it until the answer is
    // accepted.
    expect(auth.klvAppToken).toBe('');
    expect(auth.session).toBeUndefined();
    expect(pending).toEqual([true, false]);
    expect(eventNamesSent()).toEqual(['LOGIN']);

    // The same answer is now accepted, and the participant id, login, token and session appear
    // together. The session's value is not fixed, so only its type is checked.
    store.dispatch(acceptSignIn(DEMO, answer!));
    const accepted = store.getState();
    expect(accepted.user).toMatchObject({ userid: answer?.userid, login: DEMO });
    expect(accepted.auth).toMatchObject({
      isLoggedIn: true,
      klvAppToken: answer?.klv_app_token,
      session: expect.any(String),
    });
  });

  // Only the first row uses a wrong password; the others use the right one and change the answer
  // or the connection. "Success" with a capital is refused because the status is compared exactly.
  // Being offline or getting an unreadable body yields no answer at all, which is why those rows
  // expect undefined instead of a refusal.
  test.each([
    ['wrong credentials', async () => undefined, 'wrong-password-1', { errorCodeNum: '1001' }],
    [
      'an unhandled code',
      () => sandbox().fail('end_point_fetch_data', 'error', { answer: { errorCodeNum: 1003 } }),
      PASSWORD,
      { errorCodeNum: 1003 },
    ],
    [
      'a status other than "success"',
      () =>
        sandbox().fail('end_point_fetch_data', 'error', {
          answer: { status: 'Success', userid: 'x' },
        }),
      PASSWORD,
      { status: 'Success' },
    ],
    ['offline', async () => goOffline(), PASSWORD, undefined],
    [
      'an answer that is not JSON',
      () => sandbox().fail('end_point_fetch_data', 'invalid-json'),
      PASSWORD,
      undefined,
    ],
  ])(
    'on %s: signed out, pending cleared, user untouched',
    async (_, arrange, password, expected) => {
      // Starts from signed in; otherwise the check for `isLoggedIn` being false would already hold
      // before the call.
      store.dispatch(authLogin(true));
      await arrange();
      // Watching starts after the dispatch above, whose store update would otherwise put a false
      // at the head of the list.
      const pending = watchPending();

      const answer = await store.dispatch(checkLogin(DEMO, password));

      if (expected) expect(answer).toMatchObject(expected);
      else expect(answer).toBeUndefined();
      const { user, auth } = store.getState();
      expect(auth.isLoggedIn).toBe(false);
      expect(auth.pendingLoginRequest).toBe(false);
      expect(pending).toEqual([true, false]);
      expect(user.userid).toBeUndefined();
      expect(user.login).toBeUndefined();
      expect(eventNamesSent()).toEqual(['LOGIN']);
    },
  );

  // Each answer claims success and carries a token but has no usable id: missing, blank once
  // trimmed, or not a text, as with 42. It must come back with status "error" and no token, so a
  // caller that looks only at the status cannot take it for a sign-in.
  test.each([
    ['no participant id', {}],
    ['an empty participant id', { userid: '  ' }],
    ['a participant id that is a record', { userid: {} }],
    ['a participant id that is a number', { userid: 42 }],
  ])('a "success" with %s is handed back refused and without its token', async (_, id) => {
    await sandbox().fail('end_point_fetch_data', 'error', {
      answer: {
        status: 'success',
        errorCode: null,
        errorCodeNum: null,
        klv_app_token: 'tok',
        ...id,
      },
    });
    const answer = await store.dispatch(checkLogin(DEMO, PASSWORD));

    expect(answer?.status).toBe('error');
    expect(answer).not.toHaveProperty('klv_app_token');
    expect(store.getState().user.userid).toBeUndefined();
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

describe('logout', () => {
  test('signs out locally only after the CRM answered "success"', async () => {
    await signIn();
    // Both values are set so the sign-out has something to keep and something to change: the
    // instance must stay "US", while the screen name must go from "reset" to "login".
    store.dispatch({ type: CONFIG_SET_SF_INSTANCE, payload: 'US' });
    store.dispatch({ type: CONFIG_SET_SCREEN_NAME, payload: 'reset' });
    // The answer is held back for 150 ms and the state is read after about 60, while the call is
    // still open. A sign-out made before the answer arrived would show there.
    await sandbox().fail('end_point_logout', 'stall', { ms: 150 });

    const done = store.dispatch(logout());
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(store.getState().auth.isLoggedIn).toBe(true);
    await done;

    const { auth, user, config } = store.getState();
    // Compares the whole slice, so a leftover `session` would fail the test. `loggedInBefore` is
    // the one field that keeps its value from the sign-in.
    expect(auth).toEqual({
      klvAppToken: '',
      email: '',
      isLoggedIn: false,
      pendingLoginRequest: false,
      loggedInBefore: true,
    });
    expect(user.userid).toBeUndefined();
    expect(config.SFInstance).toBe('US');
    expect(config.screenName).toBe('login');
    expect(await sandbox().requests('end_point_logout')).toHaveLength(1);
    expect(lastAlert()).toBeUndefined();
  });

  test('navigates nowhere itself: the screen that asked does on the outcome', async () => {
    await signIn();
    // With a navigator mounted, the missing scene reset cannot be put down to there being nothing
    // to navigate.
    jest.mocked(isNavigatorMounted).mockReturnValue(true);
    await expect(store.dispatch(logout())).resolves.toBe('signedOut');
    expect(resetToScene).not.toHaveBeenCalled();
  });

  test.each([
    ['an error answer', () => sandbox().fail('end_point_logout', 'error')],
    ['an answer that is not JSON', () => sandbox().fail('end_point_logout', 'invalid-json')],
    ['offline', async () => goOffline()],
  ])('on %s answers "failed" and changes nothing', async (_, arrange) => {
    await signIn();
    await arrange();
    // Taken after the sign-in and the arranged failure, so any difference found later comes from
    // the logout call itself.
    const before = withoutNetwork(store.getState());

    await expect(store.dispatch(logout())).resolves.toBe('failed');

    expect(withoutNetwork(store.getState())).toEqual(before);
    // The alert is the screen's to show.
    expect(lastAlert()).toBeUndefined();
    expect(resetToScene).not.toHaveBeenCalled();
  });

  // Unlike the failures above, this one does change the state: the session ends although the
  // result is "failed". A caller therefore cannot read "failed" as still signed in.
  test('a refused app token: the client signs out, and the answer is still "failed"', async () => {
    await signIn();
    await sandbox().fail('end_point_logout', 'invalid-token');

    await expect(store.dispatch(logout())).resolves.toBe('failed');

    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, loggedInBefore: true });
    expect(store.getState().user.userid).toBeUndefined();
  });
});

describe('pre-login calls', () => {
  // Two of these calls share `end_point_send_code` and differ only in `type`: "forgotPassword" for
  // a reset, "verifyAccount" for a new account.
  test.each([
    [
      'sendResetPasswordCode',
      () => store.dispatch(sendResetPasswordCode(DEMO)),
      'GET_RESET_PASSWORD_CODE',
      'end_point_send_code',
      { email: DEMO, type: 'forgotPassword' },
    ],
    [
      'createUserAccount',
      () => store.dispatch(createUserAccount('new.us@example.com', 'Tulip-Harbor-93')),
      'CREATE_ACCOUNT',
      'end_point_create_account',
      // The sandbox's request log keeps passwords as their lengths.
      { email: 'new.us@example.com', password: 'Tulip-Harbor-93'.length },
    ],
    [
      'sendUserCode',
      () => store.dispatch(sendUserCode(DEMO)),
      'SEND_CODE',
      'end_point_send_code',
      { email: DEMO, type: 'verifyAccount' },
    ],
    [
      'verifyUserAccount',
      () => store.dispatch(verifyUserAccount(DEMO, '000000')),
      'VERIFY_ACCOUNT',
      'end_point_verify_email',
      { email: DEMO, verificationCode: '000000'.length },
    ],
    [
      'resetPassword',
      () => store.dispatch(resetPassword(DEMO, 'Tulip-Harbor-93', '000000')),
      'RESET_PASSWORD',
      'end_point_reset_password',
      { email: DEMO, password: 'Tulip-Harbor-93'.length, verificationCode: '000000'.length },
    ],
  ])('%s records its event before its call', async (_, call, event, endpoint, body) => {
    // The call is started but not awaited, so the event has to be recorded before control first
    // returns to the test. Awaiting here would hide a wrong order.
    const pending = call();
    expect(analytics.events).toEqual([{ name: event, params: { level: 'INFO', source: 'SF' } }]);
    await pending;
    const sent = await sandbox().requests(endpoint);
    // Comparing the full list also proves that exactly one request went out. Secrets appear as
    // lengths: 15 for "Tulip-Harbor-93" and 6 for "000000".
    expect(sent.map((r) => r.body)).toEqual([body]);
  });

  // A refusal counts as an answer too: the wrong code "x" still gives the outcome "answered", with
  // the refusal's kind inside.
  test.each([
    ['sendResetPasswordCode', () => store.dispatch(sendResetPasswordCode(DEMO)), { kind: 'sent' }],
    [
      'createUserAccount',
      () => store.dispatch(createUserAccount('new.us@example.com', 'Tulip-Harbor-93')),
      { kind: 'created' },
    ],
    [
      'sendUserCode',
      () => store.dispatch(sendUserCode('unverified.us@example.com')),
      { kind: 'sent' },
    ],
    [
      'verifyUserAccount with a wrong code',
      () => store.dispatch(verifyUserAccount('unverified.us@example.com', 'x')),
      { kind: 'requestRefused', message: expect.any(String) },
    ],
  ])('%s answers what the CRM said, by its meaning', async (_, call, answer) => {
    await expect(call()).resolves.toEqual({
      outcome: 'answered',
      instance: 'US',
      answer,
    });
  });

  // The last row arranges two failures, one for each instance; with a single one the second
  // instance could still answer.
  test.each([
    // No answer and "not here" stay the fallback's outcomes: only an answer is read.
    ['offline', async () => goOffline(), { outcome: 'offline', instance: 'US' }],
    [
      'no answer',
      () => sandbox().fail('end_point_send_code', 'invalid-json'),
      { outcome: 'unreachable', instance: 'US' },
    ],
    [
      'an unhandled code on both instances',
      () => sandbox().fail('end_point_send_code', 'error', { times: 2 }),
      { outcome: 'notFound', instance: 'US' },
    ],
  ])(
    'without an answer to read, the fallback says what happened: %s',
    async (_, arrange, expected) => {
      await arrange();
      await expect(store.dispatch(sendUserCode(DEMO))).resolves.toEqual(expected);
    },
  );
});

describe('result codes as refusals', () => {
  // Without a message the key holds undefined, which `toEqual` treats like a missing key.
  const refused = (kind: string, message?: string) => ({ kind, message });
  // `expect.anything()` accepts any value but null and undefined, so those rows require some
  // message without fixing its text. An empty message stays an empty text, while a null one
  // becomes undefined. "10x" is not numeric text, so it gives no code and ends as `otherRefusal`,
  // just as the unknown 1003 does.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '1000',
      { errorCodeNum: 1000, message: 'Verify first' },
      refused('notVerified', 'Verify first'),
    ],
    ['1001', { errorCodeNum: 1001 }, refused('wrongCredentials', expect.anything())],
    ['"1001" as text', { errorCodeNum: '1001' }, refused('wrongCredentials', expect.anything())],
    [
      '1002',
      { errorCodeNum: 1002, message: 'Too weak' },
      { ...refused('passwordRules', 'Too weak'), rules: undefined },
    ],
    ['2001', { errorCodeNum: 2001 }, refused('tooManyAttempts', expect.anything())],
    ['2002', { errorCodeNum: 2002 }, refused('terminated', expect.anything())],
    ['5000', { errorCodeNum: '5000', message: '' }, refused('requestRefused', '')],
    ['an unknown code', { errorCodeNum: 1003 }, refused('otherRefusal', expect.anything())],
    [
      'a code that is no number',
      { errorCodeNum: '10x' },
      refused('otherRefusal', expect.anything()),
    ],
    ['no code', { errorCodeNum: null, message: null }, refused('otherRefusal')],
    [
      'a "success" without a participant id',
      { status: 'success', errorCodeNum: null, userid: '', klv_app_token: 'tok' },
      refused('otherRefusal', expect.anything()),
    ],
  ])('a sign-in answered with %s', async (_, answer, refusal) => {
    await sandbox().fail('end_point_fetch_data', 'error', { answer });
    // This is the imported `signIn`, renamed because the helper above has that name. It reports a
    // refusal inside an "answered" outcome, whereas `checkLogin` hands back the raw answer.
    const result = await store.dispatch(signInOnEitherInstance(DEMO, PASSWORD));
    expect(result).toEqual({
      outcome: 'answered',
      instance: 'US',
      answer: { signedIn: false, refusal },
    });
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  // Each call is wrapped in a function so that it is dispatched inside its test, after the sandbox
  // has been told what to answer. Two calls with two statuses make four tests.
  const newPasswordCalls = [
    [
      'createUserAccount',
      'end_point_create_account',
      () => store.dispatch(createUserAccount(DEMO, 'weak')),
    ],
    [
      'resetPassword',
      'end_point_reset_password',
      () => store.dispatch(resetPassword(DEMO, 'weak', '000000')),
    ],
  ] as const;
  // The new-password screens read the CRM's verdict before its status: a 1002 is the verdict
  // even on an answer that also says "success".
  test.each(
    newPasswordCalls.flatMap(([name, endpoint, call]) =>
      ['error', 'success'].map((status) => [name, status, endpoint, call] as const),
    ),
  )(
    '%s hands on the verdict of a refused password with its rules (status %s)',
    async (_, status, endpoint, call) => {
      // A rule that is met is true, so this password fails on length and sequence only.
      const passwordRules = { length: false, repeating: true, sequential: false };
      // The code is sent as text and must still be read as 1002. In the "success" case, looking at
      // the status first would report the weak password as accepted.
      await sandbox().fail(endpoint, 'error', {
        answer: { status, errorCodeNum: '1002', message: 'Too weak', passwordRules },
      });
      // `objectContaining` checks the three arranged rules and lets the parsed record hold further
      // fields.
      await expect(call()).resolves.toMatchObject({
        outcome: 'answered',
        answer: {
          kind: 'passwordRules',
          message: 'Too weak',
          rules: expect.objectContaining(passwordRules),
        },
      });
    },
  );
});
