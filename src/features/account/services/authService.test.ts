import { crmClient } from '@/crm';
import { errorReporting } from '@/platform/errorReporting';
import { deviceFacts, resetDeviceFacts } from '@/platform/deviceInfo/testDouble';
import { store } from '@/store';
import { AUTH_SET_TOKEN, LOGOUT, USER_UPDATE_DATA } from '@/store/actionTypes';
import { sandboxPerFile } from '@/testing/sandbox';
import { goOffline } from '@/testing/offline';

import * as authService from './authService';

const sandbox = sandboxPerFile();

const PASSWORD = 'Brivanta-demo-1';
const NEW_PASSWORD = 'Tulip-Harbor-93';

/** Signs the demo participant in on the CRM and stores what the client needs. */
async function signIn(email = 'demo.us@example.com') {
  // `login` only hands the answer back, so the token and the participant id are put in the store
  // by hand below.
  const answer = await authService.login(email, PASSWORD);
  // A refused or missing sign-in does not throw by itself; stopping here keeps a later assertion
  // from failing for an unrelated reason.
  if (answer?.status !== 'success') throw new Error('sign-in for the test failed');
  store.dispatch({ type: AUTH_SET_TOKEN, payload: answer.klv_app_token });
  // `logEngagement` reads this id from the store and sends nothing without it.
  store.dispatch({ type: USER_UPDATE_DATA, payload: { userid: answer.userid } });
  return answer;
}

beforeEach(() => {
  store.dispatch({ type: LOGOUT });
  // Tests count the reports exactly or read `reports[0]`, so one left over from an earlier test
  // would break them.
  errorReporting.clear();
  resetDeviceFacts();
});

describe('login', () => {
  // The codes come as text in some answers and as numbers in others, and `login` does not convert
  // them. `toBe` below keeps the two apart: '1001' would not pass for 1001.
  test.each([
    ['the right password', 'demo.us@example.com', PASSWORD, 'success', undefined],
    ['a wrong password', 'demo.us@example.com', 'nope-nope-1', 'error', '1001'],
    ['an unverified account', 'unverified.us@example.com', PASSWORD, 'error', 1000],
    ['a locked account', 'locked.us@example.com', PASSWORD, 'error', '2001'],
    ['a terminated account', 'terminated.us@example.com', PASSWORD, 'error', 2002],
    ['an account of the other instance', 'demo.ca@example.com', PASSWORD, 'error', '3001'],
    ['an empty password', 'demo.us@example.com', '', 'error', 5000],
  ])('hands back the answer for %s', async (_, email, password, status, code) => {
    const answer = await authService.login(email, password);
    expect(answer?.status).toBe(status);
    // A null code is turned into undefined, so a success matches its row whether the code is null
    // or absent.
    expect(answer?.errorCodeNum ?? undefined).toBe(code);
    if (status === 'success') {
      expect(answer?.userid).toEqual(expect.any(String));
      expect(answer?.klv_app_token).toEqual(expect.any(String));
    }
  });

  // `login` accepts any code, whereas the operations built on `preLoginPost` turn a code outside
  // their list into false.
  test('a code no screen handles is handed back, not turned into nothing', async () => {
    await sandbox().fail('end_point_fetch_data', 'error', { answer: { errorCodeNum: 1003 } });
    const answer = await authService.login('demo.us@example.com', PASSWORD);
    expect(answer).toMatchObject({ status: 'error', errorCodeNum: 1003 });
  });

  test('the body carries the e-mail address and password as given', async () => {
    // The leading space and the capitals show that the service neither trims nor lower-cases the
    // address.
    await authService.login(' Demo.US@example.com', PASSWORD);
    const [sent] = await sandbox().requests('end_point_fetch_data');
    expect(sent.method).toBe('POST');
    // The sandbox's request log keeps passwords as their lengths.
    expect(sent.body).toEqual({ email: ' Demo.US@example.com', password: PASSWORD.length });
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // The refusal is planned twice because the client retries once with a fresh access token. A
  // single refusal would be used up by the first try; the second one reaches `login`, which turns
  // INVALID_SESSION_ID into undefined.
  test.each([
    [
      'the session is refused twice',
      () =>
        sandbox().fail('end_point_fetch_data', 'error', {
          times: 2,
          answer: { errorCode: 'INVALID_SESSION_ID' },
        }),
    ],
    ['the answer is not JSON', () => sandbox().fail('end_point_fetch_data', 'invalid-json')],
    ['the phone is offline', async () => goOffline()],
  ])('answers nothing when %s', async (_, arrange) => {
    await arrange();
    await expect(authService.login('demo.us@example.com', PASSWORD)).resolves.toBeUndefined();
    expect(errorReporting.reports).toHaveLength(0);
  });
});

/**
 * One operation that hands on certain result codes like a success; `rows` crosses each operation
 * with the possible answers.
 */
type Op = {
  name: string;
  endpoint: string;
  /**
   * Must match the codes the service passes to `preLoginPost` for this operation; a code added
   * there needs adding here to be covered.
   */
  accepted: number[];
  /** Prepares what a successful call needs and gives the call. */
  call: () => Promise<() => Promise<unknown>>;
};

const ops: Op[] = [
  {
    name: 'createAccount',
    endpoint: 'end_point_create_account',
    accepted: [1002, 2001, 3001, 5000],
    call: async () => () => authService.createAccount('new.us@example.com', NEW_PASSWORD),
  },
  {
    name: 'sendUserCode for a new password',
    endpoint: 'end_point_send_code',
    accepted: [3001],
    call: async () => () => authService.sendUserCode('demo.us@example.com', 'forgotPassword'),
  },
  {
    name: 'sendUserCode',
    endpoint: 'end_point_send_code',
    accepted: [3001],
    call: async () => () => authService.sendUserCode('unverified.us@example.com', 'verifyAccount'),
  },
  {
    name: 'verifyUserAccount',
    endpoint: 'end_point_verify_email',
    accepted: [3001, 5000],
    // The code is requested while preparing, so the returned function makes only the verify call
    // under test.
    call: async () => {
      await authService.sendUserCode('unverified.us@example.com', 'verifyAccount');
      const code = (await sandbox().lastCode('unverified.us@example.com')) ?? '';
      return () => authService.verifyUserAccount('unverified.us@example.com', code);
    },
  },
  {
    name: 'resetPassword',
    endpoint: 'end_point_reset_password',
    accepted: [1002, 2001, 3001, 5000],
    call: async () => {
      await authService.sendUserCode('demo.us@example.com', 'forgotPassword');
      const code = (await sandbox().lastCode('demo.us@example.com')) ?? '';
      return () => authService.resetPassword('demo.us@example.com', NEW_PASSWORD, code);
    },
  },
];

type Row = [string, string, Op, (op: Op) => Promise<void>, 'answer' | false | undefined];

/**
 * Curried so that a row can be written while the table is built at load time; `sandbox()` is
 * called only once the test runs.
 */
const fixedAnswer = (answer: Record<string, unknown>) => (op: Op) =>
  sandbox().fail(op.endpoint, 'error', { answer });

const rows: Row[] = ops.flatMap((op): Row[] => [
  [op.name, 'success', op, async () => undefined, 'answer'],
  ...op.accepted.map((code): Row => [
    op.name,
    `status "error", code ${code}`,
    op,
    fixedAnswer({ errorCodeNum: code }),
    'answer',
  ]),
  ...op.accepted.map((code): Row => [
    op.name,
    `code "${code}" as text`,
    op,
    fixedAnswer({ errorCodeNum: String(code) }),
    'answer',
  ]),
  [op.name, 'status "error", code 1001', op, fixedAnswer({ errorCodeNum: 1001 }), false],
  [op.name, 'status "error", no code', op, fixedAnswer({ errorCodeNum: null }), false],
  [
    op.name,
    'a status other than "success"',
    op,
    fixedAnswer({ status: 'pending', errorCodeNum: null }),
    false,
  ],
  // No answer is nothing, unlike a refusal: the instance fallback tells them apart.
  [op.name, 'no answer', op, (o) => sandbox().fail(o.endpoint, 'invalid-json'), undefined],
  [
    op.name,
    'INVALID_SESSION_ID after the resend',
    op,
    (o) => sandbox().fail(o.endpoint, 'expire-token', { times: 2 }),
    undefined,
  ],
]);

describe('accepting operations', () => {
  test.each(rows)('%s with %s', async (_, __, op, arrange, expected) => {
    const call = await op.call();
    await arrange(op);
    const answer = await call();
    if (expected === 'answer')
      expect(answer).toEqual(expect.objectContaining({ status: expect.any(String) }));
    else expect(answer).toBe(expected);
    expect(errorReporting.reports).toHaveLength(0);
  });

  test('createAccount hands back the password rules with code 1002', async () => {
    // The password has eight characters, so `length` holds, but its four a's in a row break
    // `repeating`; false marks a rule that was not met.
    const answer = await authService.createAccount('new.us@example.com', 'aaaa1234');
    expect(answer).toMatchObject({ status: 'error', errorCodeNum: 1002 });
    expect(answer && answer.passwordRules).toMatchObject({ length: true, repeating: false });
  });

  test('createAccount for an existing account hands back code 5000', async () => {
    const answer = await authService.createAccount('demo.us@example.com', NEW_PASSWORD);
    // Text here, a number in the wrong-code test below: the code is compared as a number to accept
    // it, but handed back as it came.
    expect(answer).toMatchObject({ status: 'error', errorCodeNum: '5000' });
  });

  test('verifyUserAccount with a wrong code hands back code 5000', async () => {
    // A code is sent first, so that the refusal comes from the wrong code 'x' and not from none
    // having been requested.
    await authService.sendUserCode('unverified.us@example.com', 'verifyAccount');
    const answer = await authService.verifyUserAccount('unverified.us@example.com', 'x');
    expect(answer).toMatchObject({ status: 'error', errorCodeNum: 5000 });
  });

  test.each(['forgotPassword', 'verifyAccount'] as const)(
    'sendUserCode sends e-mail address and type %s',
    async (type) => {
      await authService.sendUserCode('demo.us@example.com', type);
      const [sent] = await sandbox().requests('end_point_send_code');
      expect(sent.body).toEqual({ email: 'demo.us@example.com', type });
    },
  );

  test('resetPassword sends e-mail, password and code in that order', async () => {
    // The result is ignored, so the code need not be a real one; only the logged request matters.
    await authService.resetPassword('demo.us@example.com', NEW_PASSWORD, '123456');
    const [sent] = await sandbox().requests('end_point_reset_password');
    // Comparing the key list checks the order, which `toEqual` on the body itself would ignore.
    expect(Object.keys(sent.body as object)).toEqual(['email', 'password', 'verificationCode']);
  });
});

describe('logout', () => {
  test('answers true when the CRM signs the participant out', async () => {
    await signIn();
    await expect(authService.logout()).resolves.toBe(true);
  });

  test.each([
    ['an error answer', () => sandbox().fail('end_point_logout', 'error')],
    ['no answer', () => sandbox().fail('end_point_logout', 'invalid-json')],
    ['offline', async () => goOffline()],
  ])('answers false, without throwing, on %s', async (_, arrange) => {
    await signIn();
    // Must follow `signIn`, which needs a working connection and throws without a successful
    // answer.
    await arrange();
    await expect(authService.logout()).resolves.toBe(false);
  });
});

describe('logEngagement', () => {
  test('sends nothing while nobody is signed in', async () => {
    await expect(authService.logEngagement()).resolves.toBe(false);
    expect(await sandbox().requests('end_point_engagement')).toHaveLength(0);
  });

  test('posts the device details in order and answers true', async () => {
    await signIn();
    Object.assign(deviceFacts, { version: '2.3.0', buildNumber: '41', fontScale: 1.3 });
    await expect(authService.logEngagement()).resolves.toBe(true);
    const [sent] = await sandbox().requests('end_point_engagement');
    // Entries are compared as an array so that the field order counts too.
    expect(Object.entries(sent.body as object)).toEqual([
      ['appVersion', '2.3.0.41'],
      ['deviceBrand', 'google'],
      ['deviceModel', 'husky'],
      ['deviceFontScaleRatio', 1.3],
      ['osName', 'Android'],
      ['osVersion', '14'],
    ]);
  });

  test('answers false for an error answer', async () => {
    await signIn();
    await sandbox().fail('end_point_engagement', 'error');
    await expect(authService.logEngagement()).resolves.toBe(false);
  });
});

describe('error records', () => {
  const email = 'someone@example.com';
  test.each([
    ['login', () => authService.login(email, 'secret-pw'), { email: 19, password: 9 }],
    [
      'createAccount',
      () => authService.createAccount(email, 'secret-pw'),
      { email: 19, password: 9 },
    ],
    [
      'sendUserCode for a new password',
      () => authService.sendUserCode(email, 'forgotPassword'),
      { email: 19, type: 'string(14)' },
    ],
    [
      'sendUserCode',
      () => authService.sendUserCode(email, 'verifyAccount'),
      { email: 19, type: 'string(13)' },
    ],
    [
      'verifyUserAccount',
      () => authService.verifyUserAccount(email, '123456'),
      { email: 19, verificationCode: 6 },
    ],
    [
      'resetPassword',
      () => authService.resetPassword(email, 'secret-pw', '1234'),
      { email: 19, password: 9, code: 4 },
    ],
  ])('%s reports lengths only when the call fails', async (_, call, params) => {
    jest.spyOn(crmClient, 'fetch').mockRejectedValueOnce(new Error('socket closed'));
    // Falsy covers both outcomes: undefined from `login`, false from the others.
    await expect(call()).resolves.toBeFalsy();
    expect(errorReporting.reports).toHaveLength(1);
    const [report] = errorReporting.reports;
    expect(report.message).toBe('socket closed');
    expect(report.tags.source).toBe('SF');
    expect(report.extras.params).toEqual(params);
    // Searches the whole serialised report, so a value slipping into the message, tags or other
    // extras is caught as well.
    expect(JSON.stringify(report)).not.toMatch(/someone|secret-pw|123456/);
  });

  test('login reports "login error" for an error without a message', async () => {
    // With an empty message the report falls back to the `failed` text that `login` gives to
    // `callCrm`.
    jest.spyOn(crmClient, 'fetch').mockRejectedValueOnce(new Error(''));
    await authService.login(email, 'pw');
    expect(errorReporting.reports[0].message).toBe('login error');
  });

  test('logEngagement reports the participant id', async () => {
    await signIn();
    // Set after `signIn`, whose own login request would otherwise use up the single rejection.
    jest.spyOn(crmClient, 'fetch').mockRejectedValueOnce(new Error('socket closed'));
    await expect(authService.logEngagement()).resolves.toBe(false);
    // The id appears only as its length, computed from the stored id so that the test does not
    // depend on the demo account's value.
    expect(errorReporting.reports[0].extras.params).toEqual({
      userId: `string(${store.getState().user.userid?.length})`,
    });
  });
});
