/*
 * Runs the sign-in, sign-out, account creation, code and password reset calls against one harness
 * server and checks the numeric result codes. The tests change accounts by locking them, verifying
 * them or giving them new passwords, so the sandbox is reset before each one. Codes meant for an
 * e-mail are read back through the control interface, then sent in the calls that need them.
 * Several tests depend on the order of their calls, because failure counts and used codes carry
 * over from one call to the next.
 */
import {
  code,
  DEMO_PASSWORD,
  GOOD_PASSWORD,
  startHarness,
  type Answer,
  type Harness,
} from '../../test/harness';
import type { InstanceName } from '../types';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(() => h.running.sandbox.reset());
afterAll(() => h.close());

/**
 * Returns the whole envelope, refusals included, so a test can check the code of a failed sign-in.
 */
const login = (instance: InstanceName, email: string, password = DEMO_PASSWORD) =>
  h.crm(instance, 'end_point_fetch_data', { body: { email, password } });

/**
 * The answer to a code request carries only a message, so the code has to be fetched from the
 * control interface.
 */
async function lastCode(email: string): Promise<string> {
  const { json } = await h.control(`codes?email=${encodeURIComponent(email)}`);
  return (json as { code: string }).code;
}

describe('sign-in', () => {
  // The locked and terminated rows send the demo password and are still refused. An account of the
  // other instance gets the same 3001 as an address nobody has, and an empty password is refused
  // with 5000 before the account is looked up.
  test.each<[string, number, InstanceName, string, string]>([
    ['not verified', 1000, 'US', 'unverified.us@example.com', DEMO_PASSWORD],
    ['wrong password', 1001, 'US', 'demo.us@example.com', 'Brivanta-demo-2'],
    ['too many attempts', 2001, 'US', 'locked.us@example.com', DEMO_PASSWORD],
    ['no longer authorised', 2002, 'US', 'terminated.us@example.com', DEMO_PASSWORD],
    ['a CA account on US', 3001, 'US', 'demo.ca@example.com', DEMO_PASSWORD],
    ['a US account on CA', 3001, 'CA', 'demo.us@example.com', DEMO_PASSWORD],
    ['an unknown address', 3001, 'US', 'nobody@example.com', DEMO_PASSWORD],
    ['an empty password', 5000, 'US', 'demo.us@example.com', ''],
  ])('%s answers %i', async (_case, expected, instance, email, password) => {
    const answer = await login(instance, email, password);
    expect(answer).toMatchObject({ status: 'error', message: expect.any(String) });
    expect(code(answer)).toBe(expected);
    // A refusal must not hand out an app token, whatever its reason.
    expect(answer).not.toHaveProperty('klv_app_token');
  });

  test.each<[InstanceName, string]>([
    ['US', 'demo.us@example.com'],
    ['CA', 'demo.ca@example.com'],
  ])('the %s demo account signs in', async (instance, email) => {
    expect(await login(instance, email)).toMatchObject({
      status: 'success',
      userid: expect.stringMatching(/^003/),
      klv_app_token: expect.any(String),
    });
  });

  test('the address is matched without regard to case or surrounding blanks', async () => {
    expect((await login('US', ' Demo.US@Example.com ')).status).toBe('success');
  });

  test('the fifth wrong password in a row locks the account', async () => {
    const codes: number[] = [];
    // The calls run one after another because each answer depends on the count left by the one
    // before. The fifth failure itself answers 2001, not 1001.
    for (let i = 0; i < 5; i += 1) codes.push(code(await login('US', 'demo.us@example.com', 'x')));
    expect(codes).toEqual([1001, 1001, 1001, 1001, 2001]);
    // The right password is refused as well, since the lock is checked before the password is
    // compared.
    expect(code(await login('US', 'demo.us@example.com'))).toBe(2001);
  });
});

describe('app token', () => {
  test.each([
    ['noToken', 'noToken'],
    ['a made-up token', 'klv-forged'],
  ])('a participant call with %s answers INVALID_TOKEN', async (_case, appToken) => {
    const answer = await h.crm('US', 'end_point_coaching', { appToken });
    expect(answer).toMatchObject({ status: 'error', errorCode: 'INVALID_TOKEN' });
  });

  test('a US app token is unknown on CA', async () => {
    const appToken = await h.signIn('US', 'demo.us@example.com');
    // A token belongs to the instance that issued it, so this one is refused although it is still
    // valid on US.
    expect((await h.crm('CA', 'end_point_coaching', { appToken })).errorCode).toBe('INVALID_TOKEN');
  });

  test('sign-out ends the app token', async () => {
    const appToken = await h.signIn('US', 'demo.us@example.com');
    expect((await h.crm('US', 'end_point_logout', { appToken })).status).toBe('success');
    expect((await h.crm('US', 'end_point_coaching', { appToken })).errorCode).toBe('INVALID_TOKEN');
  });

  test('the engagement report needs its fields', async () => {
    const appToken = await h.signIn('US', 'demo.us@example.com');
    const report = {
      appVersion: '1.0.0 (1)',
      deviceBrand: 'Google',
      deviceModel: 'Pixel 8',
      deviceFontScaleRatio: 1,
      osName: 'Android',
      osVersion: '14',
    };
    expect((await h.crm('US', 'end_point_engagement', { appToken, body: report })).status).toBe(
      'success',
    );
    // Takes out one required field and keeps the other five, so the refusal can only come from the
    // missing `osVersion`.
    const { osVersion: _left, ...partial } = report;
    expect(code(await h.crm('US', 'end_point_engagement', { appToken, body: partial }))).toBe(5000);
  });
});

describe('account creation', () => {
  const create = (instance: InstanceName, email: string, password: string) =>
    h.crm(instance, 'end_point_create_account', { body: { email, password } });

  test('a rejected password answers 1002 with the verdict of each rule', async () => {
    // The password has 7 characters, one short of 8, and holds the run "1234". It also contains
    // one of the account's own names, which fails `contextSpecific`. The address gives only the
    // word "new", because "us" is under three letters, so the e-mail rule is met.
    const answer = await create('US', 'new.us@example.com', 'nia1234');
    expect(code(answer)).toBe(1002);
    expect(answer.passwordRules).toEqual({
      length: false,
      repeating: true,
      sequential: false,
      contextSpecific: false,
      common: true,
      emailAndPasswordSimilar: true,
    });
  });

  test.each<[string, number, InstanceName, string]>([
    ['an existing account', 5000, 'US', 'demo.us@example.com'],
    ['an address not registered on the instance', 3001, 'US', 'new.ca@example.com'],
  ])('%s answers %i', async (_case, expected, instance, email) => {
    expect(code(await create(instance, email, GOOD_PASSWORD))).toBe(expected);
  });

  test('five rejected passwords in a row answer 2001', async () => {
    const codes: number[] = [];
    // One letter is too short, so each call is a rejected password. The fifth reaches the limit
    // and answers 2001 in place of the rule verdicts.
    for (let i = 0; i < 5; i += 1) codes.push(code(await create('US', 'new.us@example.com', 'x')));
    expect(codes).toEqual([1002, 1002, 1002, 1002, 2001]);
    // A password that meets the rules doesn't lift the lock.
    expect(code(await create('US', 'new.us@example.com', GOOD_PASSWORD))).toBe(2001);
  });

  test('a created account signs in once verified with the code sent to it', async () => {
    expect((await create('CA', 'new.ca@example.com', GOOD_PASSWORD)).status).toBe('success');
    // The password is already right here, and 1000 shows that only the verification is
    // outstanding.
    expect(code(await login('CA', 'new.ca@example.com', GOOD_PASSWORD))).toBe(1000);
    // Once created, the account is no longer merely registered, so a second creation is refused
    // even before it is verified.
    expect(code(await create('CA', 'new.ca@example.com', GOOD_PASSWORD))).toBe(5000);

    const verificationCode = await lastCode('new.ca@example.com');
    expect(verificationCode).toMatch(/^\d{5}$/);
    const verify = (c: string) =>
      h.crm('CA', 'end_point_verify_email', {
        body: { email: 'new.ca@example.com', verificationCode: c },
      });
    expect((await verify(verificationCode)).status).toBe('success');
    expect((await login('CA', 'new.ca@example.com', GOOD_PASSWORD)).status).toBe('success');
    // A code is used once.
    expect(code(await verify(verificationCode))).toBe(5000);
  });
});

describe('verification and reset codes', () => {
  const sendCode = (instance: InstanceName, email: string, type: string) =>
    h.crm(instance, 'end_point_send_code', { body: { email, type } });

  test('each request makes a fresh code and only the newest is accepted', async () => {
    const email = 'unverified.us@example.com';
    await sendCode('US', email, 'verifyAccount');
    const first = await lastCode(email);
    const issued = new Set([first]);
    // Two requests can draw the same code by chance, which would make the "old" code valid. The
    // loop asks up to five more times and stops at the first code that differs, so `first` is then
    // certainly outdated.
    for (let i = 0; i < 5 && issued.size < 2; i += 1) {
      await sendCode('US', email, 'verifyAccount');
      issued.add(await lastCode(email));
    }
    expect(issued.size).toBe(2);
    const verify = (verificationCode: string) =>
      h.crm('US', 'end_point_verify_email', { body: { email, verificationCode } });
    const refused = await verify(first);
    expect(refused).toMatchObject({ status: 'error', message: expect.any(String) });
    expect(code(refused)).toBe(5000);
    expect((await verify(await lastCode(email))).status).toBe('success');
    // Verifying with the newest code has made the account active, so the sign-in that answered
    // 1000 before now succeeds.
    expect((await login('US', email)).status).toBe('success');
  });

  test.each<[string, number, InstanceName, string, string]>([
    ['an account of the other instance', 3001, 'CA', 'demo.us@example.com', 'forgotPassword'],
    ['an unknown type', 5000, 'US', 'demo.us@example.com', 'sms'],
  ])('sending to %s answers %i', async (_case, expected, instance, email, type) => {
    expect(code(await sendCode(instance, email, type))).toBe(expected);
  });

  test('a reset with the code sets the new password', async () => {
    const email = 'demo.us@example.com';
    expect((await sendCode('US', email, 'forgotPassword')).status).toBe('success');
    const verificationCode = await lastCode(email);
    const reset = (password: string, c = verificationCode) =>
      h.crm('US', 'end_point_reset_password', { body: { email, password, verificationCode: c } });

    // Builds a code that differs from the real one at each position: "0" by default, "1" where the
    // real digit is 0. For 40713 it sends 01000, so the wrong code can never match by accident.
    expect(
      code(
        await reset(
          GOOD_PASSWORD,
          '00000'.replace(/./g, (d, i) => (verificationCode[i] === '0' ? '1' : d)),
        ),
      ),
    ).toBe(5000);
    // The code is right this time, but the password contains "demo", a word of the address's local
    // part. This refusal must leave the code unused, because the next reset sends it again.
    const rejected: Answer = await reset('demo-Quiet-58');
    expect(code(rejected)).toBe(1002);
    expect(rejected.passwordRules).toMatchObject({ emailAndPasswordSimilar: false });
    expect((await reset(GOOD_PASSWORD)).status).toBe('success');

    // The old password must stop working as soon as the new one is set.
    expect(code(await login('US', email))).toBe(1001);
    expect((await login('US', email, GOOD_PASSWORD)).status).toBe('success');
    // The successful reset used up the code, so sending it again fails although the password is
    // acceptable.
    expect(code(await reset(GOOD_PASSWORD))).toBe(5000);
  });

  test('a verification code does not reset a password', async () => {
    const email = 'demo.us@example.com';
    await sendCode('US', email, 'verifyAccount');
    // Codes are kept by type. The code is genuine and fresh, but it was issued for verification,
    // so the reset finds none of its own type.
    const answer = await h.crm('US', 'end_point_reset_password', {
      body: { email, password: GOOD_PASSWORD, verificationCode: await lastCode(email) },
    });
    expect(code(answer)).toBe(5000);
  });
});
