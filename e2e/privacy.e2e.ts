/*
 * Drives the web app in a browser and checks what it keeps, reports and shows: CRM answers after
 * sign-out, personal values in error reports, an oversized message, the drawer while offline, and
 * the cover over a hidden page. Each test opens its own session into the shared `session`
 * variable, which `afterEach` closes, and the sandbox is reset before each one. Listeners and
 * response waiters are attached before the action that triggers them, because an event that fires
 * earlier would be missed. The planted failures are queued with `failNext` before the login is
 * submitted.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import {
  byId,
  DEMO_US,
  failNext,
  openDrawer,
  reachLogin,
  settingsGear,
  signIn,
  submitLogin,
  WAIT,
  waitUntil,
} from './support/flows';
import { staysAway } from './support/waits';

jest.setTimeout(120_000);

/** Error reports as the web build echoes them when they reach the error layer. */
function collectReports(page: Page): string[] {
  // The array is returned while still empty and fills as console messages arrive, so callers must
  // subscribe before the action and wait for an entry before reading it.
  const reports: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[error report] ')) reports.push(text.slice('[error report] '.length));
  });
  return reports;
}

describe('privacy and hostile input in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('keeps no CRM answer in the browser cache after consents and sign-out', async () => {
    session = await openApp();
    const { page, context } = session;
    const answered: string[] = [];
    // Attached before the sign-in so that the answers to the sign-in's own requests are collected
    // too. Other methods are left out because the check below repeats each address as a GET.
    page.on('response', (response) => {
      const url = response.url();
      if (response.request().method() === 'GET' && url.includes('/services/apexrest/'))
        answered.push(url);
    });

    await signIn(page);
    // The drawer takes row presses only a moment after it has opened.
    await openDrawer(page);
    await byId(page, 'drawer.consents.button').click(WAIT);
    await byId(page, 'consents.disclosure.row').waitFor(WAIT);
    await page.goBack();
    await openDrawer(page);
    await byId(page, 'drawer.signOut.button').click(WAIT);
    await byId(page, 'login.email.input').waitFor(WAIT);

    // These two guard the cache check: with an empty `answered` list it would find nothing and
    // pass without having tested anything.
    expect(answered.some((url) => url.includes('v10/details'))).toBe(true);
    expect(answered.some((url) => url.includes('v2/getConsent'))).toBe(true);
    // The HTTP cache: a request that may only be answered from it finds nothing.
    // (Plain promises: the test's transpiler would turn async code into helpers the page lacks.)
    const fromCache = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
              () => url,
              () => null,
            ),
          ),
        ).then((found) => found.filter((url) => url !== null)),
      answered,
    );
    // Each lookup yields its address on a cache hit and null on a rejected fetch, so a failure
    // here lists the addresses that were still cached. `only-if-cached` is allowed only together
    // with `same-origin` mode.
    expect(fromCache).toEqual([]);
    // Cache storage, read through the DevTools protocol.
    const cdp = await context.newCDPSession(page);
    const { caches } = await cdp.send('CacheStorage.requestCacheNames', {
      securityOrigin: BASE_URL,
    });
    expect(caches).toEqual([]);
  });

  it('reports none of the personal values a refusal echoes', async () => {
    session = await openApp();
    const { page } = session;
    const reports = collectReports(page);
    // The values are distinctive enough that a plain substring search finds them in a report
    // without matching ordinary text by chance.
    const planted = {
      message: `Wrong password ${DEMO_US.password} for Planted Person`,
      sessionId: 'SESSION-planted-77aa',
      apiKey: 'APIKEY-planted-88bb',
      pin: '482916',
      firstName: 'Plantedfirst',
      lastName: 'Plantedlast',
      phone: '+1 555 0142 977',
      street: '12 Plantedtree Lane',
      birthdate: '1971-04-23',
      email: 'planted.person@example.org',
    };
    await reachLogin(page);
    await failNext('v11/login/', 'error', { answer: planted });
    await submitLogin(page, DEMO_US.email, DEMO_US.password);
    await byId(page, 'alert.dialog').waitFor(WAIT);
    // The dialog may be drawn before the report reaches the console. Without this wait `sent`
    // could be an empty string, in which no value would ever be found.
    await waitUntil('reported', () => reports.length > 0);

    const sent = reports.join('\n');
    // The password is searched for on its own as well as inside `message`: a report holding a
    // shortened message would not contain the whole sentence, yet could still contain the
    // password. The result holds field names, so a failing run prints those and not the values.
    const leaked = Object.entries({ ...planted, password: DEMO_US.password, login: DEMO_US.email })
      .filter(([, value]) => sent.includes(value))
      .map(([field]) => field);
    expect(leaked).toEqual([]);
    // The report still says what kind of refusal it was.
    expect(JSON.parse(reports[0])).toMatchObject({
      message: 'login error',
      extras: { response: { status: 'error', errorCode: 'APEX_ERROR' } },
    });
  });

  it('shows a 300,000-character message within a second, cut', async () => {
    session = await openApp();
    const { page } = session;
    await reachLogin(page);
    const huge = 'x'.repeat(300_000);
    await failNext('v11/login/', 'error', { answer: { errorCodeNum: 1000, message: huge } });
    // Created before the submit and awaited after it, so the clock below starts once the answer
    // has arrived and leaves out the typing and the request.
    const answered = page.waitForResponse((response) => response.url().includes('v11/login'));
    await submitLogin(page, DEMO_US.email, DEMO_US.password);
    await answered;
    const start = Date.now();
    const message = byId(page, 'alert.message');
    await message.waitFor(WAIT);
    const elapsed = Date.now() - start;
    const shown = (await message.textContent()) ?? '';
    expect(elapsed).toBeLessThan(1000);
    expect(shown.length).toBeLessThanOrEqual(300);
    // At least one x and then a single ellipsis as the last character. The ellipsis counts towards
    // the limit: 299 x's plus the ellipsis make 300 and pass, while 300 x's without it fail here.
    expect(shown).toMatch(/^x+\u2026$/);
  });

  it('opens the drawer from the gear while offline', async () => {
    session = await openApp();
    const { page, context } = session;
    await signIn(page);
    await context.setOffline(true);
    await byId(page, 'offline.toast').waitFor(WAIT);

    const gear = settingsGear(page);
    const box = await gear.boundingBox();
    if (!box) throw new Error('the gear is not drawn');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // `elementFromPoint` gives the topmost element at the centre, and `contains` accepts the gear
    // itself or anything inside it. A toast lying over the gear would make this false. For a box
    // at x 300, y 20, sized 40 by 40, the point tested is 320, 40.
    const hitsGear = await gear.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      centre,
    );
    expect(hitsGear).toBe(true);
    // A raw mouse click goes to whatever lies at the point, as a person's press would, without the
    // checks a locator click makes first.
    await page.mouse.click(centre.x, centre.y);
    await byId(page, 'drawer.screen').waitFor(WAIT);
    await context.setOffline(false);
  });
  it('covers the page while it is hidden, not while another window has the focus', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    // Share opens a PDF in a new window: the page loses the focus but stays in view.
    const pdf = await session.context.newPage();
    await pdf.goto('about:blank');
    await pdf.bringToFront();
    // The own property shadows the built-in `hasFocus` and is set before the event, so a blur
    // handler that asks already gets false. It is not undone, so the cover must later go away
    // although `hasFocus()` still answers false.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hasFocus', { value: () => false, configurable: true });
      window.dispatchEvent(new Event('blur'));
    });
    await staysAway(byId(page, 'privacy.cover'));
    await pdf.close();
    // The tab goes behind another: the cover hides the participant's data until it is back.
    const setVisibility = (state: string) =>
      page.evaluate((value) => {
        // `configurable` lets the second call, with 'visible', redefine the property that the
        // first call set to 'hidden'; without it that call would throw.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await byId(page, 'privacy.cover').waitFor(WAIT);
    await setVisibility('visible');
    await byId(page, 'privacy.cover').waitFor({ state: 'detached', ...WAIT });
  });
});
