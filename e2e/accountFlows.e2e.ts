/*
 * Drives account creation, e-mail verification, password reset and sign-in through the real
 * screens in a browser, with the sandbox answering as the CRM. Each flow is judged from two sides:
 * what the page shows, and the exact ordered list of account calls that the sandbox recorded,
 * which also tells whether US or CA was asked. The codes a participant would read in an e-mail are
 * fetched from the sandbox in the middle of a flow. The lists are compared whole, so each test
 * depends on the reset that runs before it.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  DEMO_US,
  failNext,
  issuedCode,
  recordedRequests,
  throughIntro,
  WAIT,
} from './support/flows';
import { passTime } from './support/waits';

jest.setTimeout(120_000);

/**
 * Typed into both the password and the confirm field, and used again to sign in, which shows that
 * the new password was really stored.
 */
const NEW_PASSWORD = 'Green-Harbor-73';
const TAP_GUARD_MS = 300;

/** Paths of the account calls the sandbox received, in order, below the REST base. */
async function accountCalls(): Promise<string[]> {
  // `/us/services/apexrest/v3/createAccount/` becomes `/us v3/createAccount/`. The filter has to
  // run before the replacement, because its pattern needs the slash in front of `v3` that the
  // replacement takes away. Other requests, such as profile reads, are dropped so that they cannot
  // disturb the expected lists.
  return (await recordedRequests())
    .map((r) => r.path)
    .filter((p) =>
      /\/v\d+\/(createAccount|sendVerification|verifyEmail|resetPassword|login)\//.test(p),
    )
    .map((p) => p.replace('/services/apexrest/', ' '));
}

/** The login screen shows the address typed before; only the password is typed here. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  // Only works after a flow in which this address was typed; the check fails when the login screen
  // lost it or shows another one.
  expect(await byId(page, 'login.email.input').inputValue()).toBe(email);
  await byId(page, 'login.password.input').fill(password);
  await byId(page, 'login.submit.button').click();
  await byId(page, 'gate.router').waitFor(WAIT);
}

/** Create account -> verify with the issued code -> back on the login screen. */
async function createAndVerify(page: Page, email: string): Promise<void> {
  await byId(page, 'login.createAccount.button').click();
  await byId(page, 'createAccount.email.input').fill(email);
  await byId(page, 'createAccount.password.input').fill(NEW_PASSWORD);
  await byId(page, 'createAccount.confirm.input').fill(NEW_PASSWORD);
  await byId(page, 'createAccount.submit.button').click();

  await byId(page, 'verify.code.input').waitFor(WAIT);
  // The code is read once its screen is up. Asked for straight after the press, it might not have
  // been issued yet.
  await byId(page, 'verify.code.input').fill(await issuedCode(email));
  await byId(page, 'verify.submit.button').click();
  await page.getByText('Email has been verified').waitFor(WAIT);
  await byId(page, 'verify.verified.login.link').click();
  await byId(page, 'login.password.input').waitFor(WAIT);
}

describe('account flows', () => {
  // Kept outside the tests so that afterEach can close the browser even when a test fails halfway.
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('creates an account, shows the verdict on a weak password, verifies it and signs in', async () => {
    const email = 'new.us@example.com';
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    await byId(page, 'login.createAccount.button').click();

    await byId(page, 'createAccount.email.input').fill(email);
    await byId(page, 'createAccount.password.input').fill('aaaa1234');
    await byId(page, 'createAccount.confirm.input').fill('aaaa1234');
    await byId(page, 'createAccount.submit.button').click();

    // The CRM's verdict: four consecutive identical and four sequential characters.
    await byId(page, 'passwordRules.title').waitFor(WAIT);
    expect(await byId(page, 'passwordRules.title').textContent()).toBe(
      'Your password does not follow the password rules',
    );
    // The broken and the met rules are both checked, six in all, so a verdict that marks
    // everything as broken would not pass.
    for (const broken of ['repeating', 'sequential']) {
      await byId(page, `passwordRules.rule.${broken}.broken`).waitFor();
    }
    for (const met of ['length', 'contextSpecific', 'common', 'emailAndPasswordSimilar']) {
      await byId(page, `passwordRules.rule.${met}.met`).waitFor();
    }
    await byId(page, 'passwordRules.ok.button').click();
    // The dialog has to be gone before the form is used again, or the next steps could run while
    // it still covers the fields.
    await byId(page, 'passwordRules.title').waitFor({ state: 'detached' });
    // The fields keep what was typed; the participant corrects the password.
    expect(await byId(page, 'createAccount.email.input').inputValue()).toBe(email);
    await byId(page, 'createAccount.password.input').fill(NEW_PASSWORD);
    await byId(page, 'createAccount.confirm.input').fill(NEW_PASSWORD);
    // The button ignores presses until 300 ms have passed since its last one.
    await passTime(page, TAP_GUARD_MS + 100);
    await byId(page, 'createAccount.submit.button').click();

    await byId(page, 'verify.code.input').waitFor(WAIT);
    await byId(page, 'verify.code.input').fill(await issuedCode(email));
    await byId(page, 'verify.submit.button').click();
    await page.getByText('Email has been verified').waitFor(WAIT);
    await byId(page, 'verify.verified.login.link').click();

    await signIn(page, email, NEW_PASSWORD);
    // createAccount appears twice because the weak password was also sent and refused by the CRM,
    // not by the form. No sendVerification follows: the code comes with the creation itself.
    expect(await accountCalls()).toEqual([
      '/us v3/createAccount/',
      '/us v3/createAccount/',
      '/us v3/verifyEmail/',
      '/us v11/login/',
    ]);
    expect(session.pageErrors).toEqual([]);
  });

  it('resets a forgotten password with the e-mailed code and signs in with the new one', async () => {
    const email = 'demo.us@example.com';
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    await byId(page, 'login.forgot.button').click();

    await byId(page, 'reset.email.input').fill(email);
    await byId(page, 'reset.submit.button').click();

    await byId(page, 'setNewPassword.code.input').waitFor(WAIT);
    await byId(page, 'setNewPassword.code.input').fill(await issuedCode(email));
    await byId(page, 'setNewPassword.password.input').fill(NEW_PASSWORD);
    await byId(page, 'setNewPassword.confirm.input').fill(NEW_PASSWORD);
    await byId(page, 'setNewPassword.submit.button').click();
    await page.getByText('The password has been updated').waitFor(WAIT);
    await byId(page, 'setNewPassword.success.login.link').click();

    await byId(page, 'login.password.input').waitFor(WAIT);
    await signIn(page, email, NEW_PASSWORD);
    // There is no verifyEmail here: the code travels with the new password in resetPassword. The
    // final login proves that the new password is the one in force.
    expect(await accountCalls()).toEqual([
      '/us v3/sendVerification/',
      '/us v6/resetPassword/',
      '/us v11/login/',
    ]);
    expect(session.pageErrors).toEqual([]);
  });

  it('reaches an account on CA through the fallback and stays there to sign in', async () => {
    // This address is accepted by CA only, so the create call is made twice, first on US and then
    // on CA.
    const email = 'new.ca@example.com';
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    await createAndVerify(page, email);
    await signIn(page, email, NEW_PASSWORD);
    // Only the create call needed US to answer "not here"; every later call went to CA.
    expect(await accountCalls()).toEqual([
      '/us v3/createAccount/',
      '/ca v3/createAccount/',
      '/ca v3/verifyEmail/',
      '/ca v11/login/',
    ]);
    expect(session.pageErrors).toEqual([]);
  });

  it('an answer that arrives after the screen was left changes nothing', async () => {
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    await byId(page, 'login.forgot.button').click();
    // The account is on CA: the US answer (3001) would switch the instance and go on there.
    await byId(page, 'reset.email.input').fill('demo.ca@example.com');
    // Set before the press so that it catches this very request. Two seconds leave room to dismiss
    // the overlay and go back while the answer is still held.
    await failNext('end_point_send_code', 'stall', { ms: 2000 });
    // The wait is registered before the press and awaited later; registered afterwards, it could
    // miss the response and run into its timeout.
    const stalled = page.waitForResponse((r) => r.url().includes('/sendVerification/'));
    await byId(page, 'reset.submit.button').click();
    await byId(page, 'loading.overlay').waitFor(WAIT);

    // The participant taps the overlay away and goes back to the login screen.
    await byId(page, 'loading.overlay').click({ position: { x: 4, y: 4 } });
    await byId(page, 'loading.overlay').waitFor({ ...WAIT, state: 'detached' });
    await byId(page, 'reset.login.link').click();
    await byId(page, 'login.password.input').waitFor(WAIT);
    // Without this the checks below could run before the late answer exists, and the test would
    // pass without having tried anything.
    await stalled;

    // Still on the login screen, and the next sign-in goes to US only.
    await byId(page, 'login.email.input').fill(DEMO_US.email);
    await byId(page, 'login.password.input').fill(DEMO_US.password);
    await byId(page, 'login.submit.button').click();
    await byId(page, 'gate.router').waitFor(WAIT);
    // Had the late answer been acted on, a `/ca` entry would stand in this list, either a second
    // sendVerification or the login.
    expect(await accountCalls()).toEqual(['/us v3/sendVerification/', '/us v11/login/']);
    expect(session.pageErrors).toEqual([]);
  });
});
