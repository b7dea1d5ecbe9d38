/*
 * Checks sign-in from the login screen against a sandbox that records the requests it receives.
 * Each test opens a fresh session, passes the intro and, but for the first, submits the login
 * form; most then compare loginCalls with the instances expected to be asked. The US instance is
 * asked first and CA only after it, so the recorded order tells a fallback from a plain sign-in.
 * Failures are armed with failNext before the form is submitted, because they apply to requests
 * still to come.
 */
import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import type { Page } from 'playwright-core';

import {
  byId,
  DEMO_US,
  failNext,
  recordedRequests,
  submitLogin,
  throughIntro,
  WAIT,
  waitUntil,
} from './support/flows';
import { passTime, staysAway } from './support/waits';

jest.setTimeout(90_000);

const DEMO_PASSWORD = DEMO_US.password;
const SWW_MESSAGE = 'Something went wrong while trying to process your request. Please try again';
const WRONG_PASSWORD_MESSAGE =
  'Sorry! The e-mail or password you have entered does not match our records. Please try again or call 1-800-555-0199 for assistance.';

/** The sign-in calls the sandbox received, as the pathnames they went to. */
async function loginCalls(): Promise<string[]> {
  // Only the paths are kept, in the order recorded; their first segment, /us/ or /ca/, tells which
  // instance was asked.
  return (await recordedRequests('v11/login/')).map((r) => r.path);
}

/** The page as a phone going to the background (`hidden`) or coming back to the front. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // The browser's visibilityState is read-only, so an own property on the document shadows it.
    // It must stay configurable, or the second call, which sets another value, would throw.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    // Redefining the property raises no event by itself, so listeners hear of the change only
    // through this one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('login', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('goes through the intro to the login screen', async () => {
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    expect(await page.getByText('Forgot your password?').isVisible()).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });

  it('signs in with the US demo account on the US instance only', async () => {
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    await submitLogin(page, 'demo.us@example.com', DEMO_PASSWORD);
    await page.getByTestId('gate.router').waitFor({ timeout: 30_000 });
    // The whole list is compared, so an extra call to CA or a repeated one to US fails the test
    // too.
    expect(await loginCalls()).toEqual(['/us/services/apexrest/v11/login/']);
    expect(session.pageErrors).toEqual([]);
  });

  it('signs in with the CA demo account by falling back from US to CA, and stays on CA', async () => {
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    await submitLogin(page, 'demo.ca@example.com', DEMO_PASSWORD);
    await page.getByTestId('gate.router').waitFor({ timeout: 30_000 });
    expect(await loginCalls()).toEqual([
      '/us/services/apexrest/v11/login/',
      '/ca/services/apexrest/v11/login/',
    ]);
    // Later calls of the session go to CA.
    const laterCalls = async () =>
      (await recordedRequests())
        .map((r) => r.path)
        .filter((p) => p.includes('/services/apexrest/') && !p.endsWith('/v11/login/'));
    // Without this wait the list could still be empty, and the check below, which looks for paths
    // outside /ca/, would pass without having seen a single call.
    await waitUntil('made a call after the sign-in', async () => (await laterCalls()).length > 0);
    const later = await laterCalls();
    expect(later.filter((p) => !p.startsWith('/ca/'))).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('a wrong password shows the wrong e-mail or password alert and keeps the password', async () => {
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    await submitLogin(page, 'demo.us@example.com', 'not-the-password');
    await page.getByText(WRONG_PASSWORD_MESSAGE).waitFor({ timeout: 30_000 });
    await page.getByTestId('alert.button.OK').click();
    await page.getByText(WRONG_PASSWORD_MESSAGE).waitFor({ state: 'detached' });
    expect(await page.getByTestId('login.password.input').inputValue()).toBe('not-the-password');
    expect(await page.getByTestId('gate.router').count()).toBe(0);
    expect(await loginCalls()).toEqual(['/us/services/apexrest/v11/login/']);
  });

  it('a sign-in answered after the login screen was left leaves nobody signed in', async () => {
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    // The answer is held back for 1500 ms, which leaves time to dismiss the overlay and move to
    // another screen before it arrives.
    await failNext('end_point_fetch_data', 'stall', { ms: 1500 });
    // The listener is set up before the form is sent, since waitForResponse sees only responses
    // that arrive after it is called. It is awaited further down, once the login screen has been
    // left.
    const answered = page.waitForResponse((r) => r.url().includes('/v11/login/'));
    await submitLogin(page, DEMO_US.email, DEMO_PASSWORD);
    await byId(page, 'loading.overlay').waitFor(WAIT);

    // The participant taps the overlay away and goes to create an account.
    await byId(page, 'loading.overlay').click({ position: { x: 4, y: 4 } });
    await byId(page, 'loading.overlay').waitFor({ ...WAIT, state: 'detached' });
    await byId(page, 'login.createAccount.button').click();
    await byId(page, 'createAccount.screen').waitFor(WAIT);
    // The checks below mean something only once the late answer has reached the page.
    await answered;

    // Nobody is signed in: no privacy cover in the background, no refresh in the front.
    await setVisibility(page, 'hidden');
    await staysAway(byId(page, 'privacy.cover'));
    await setVisibility(page, 'visible');
    await byId(page, 'createAccount.screen').waitFor(WAIT);
    await staysAway(byId(page, 'gate.router'));
    const crmCalls = (await recordedRequests())
      .map((r) => r.path)
      .filter((p) => p.includes('/services/apexrest/'));
    expect(crmCalls).toEqual(['/us/services/apexrest/v11/login/']);
    expect(session.pageErrors).toEqual([]);
  });

  // The CRM down at sign-in is not a wrong password: no replay on CA, the general alert.
  it.each<[string, 'invalid-json' | 'server-error' | 'null' | 'drop' | 'stall']>([
    ['answers HTML', 'invalid-json'],
    ['answers a 500 page', 'server-error'],
    ['answers null', 'null'],
    ['drops the connection', 'drop'],
    ['stalls past the time-out', 'stall'],
  ])('a sign-in the CRM %s says "Something Went Wrong" and stays on US', async (_n, mode) => {
    session = await openApp();
    const { page } = session;
    await throughIntro(page);
    // A browser sends a request again when a kept-alive connection drops under it: the
    // connection keeps dropping.
    await failNext('v11/login/', mode, mode === 'drop' ? { times: 10 } : {});
    await submitLogin(page, 'demo.ca@example.com', DEMO_PASSWORD);
    if (mode === 'stall') {
      // The request must be out before the time is passed, so that the wait counts against its
      // time-out.
      await waitUntil('the sign-in was sent', async () => (await loginCalls()).length > 0);
      await passTime(page, 26_000);
    }
    await page.getByText(SWW_MESSAGE).waitFor({ timeout: 30_000 });
    expect(await page.getByText(WRONG_PASSWORD_MESSAGE).count()).toBe(0);
    // Sets ignore repeats: a dropped connection may make the browser send the same call several
    // times. A call to CA would still add a second member and fail the comparison.
    expect(new Set(await loginCalls())).toEqual(new Set(['/us/services/apexrest/v11/login/']));
    expect(session.pageErrors).toEqual([]);
  });
});
