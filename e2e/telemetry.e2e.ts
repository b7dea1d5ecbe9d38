import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import { byId, DEMO_US, openDrawer, reachLogin, submitLogin, WAIT } from './support/flows';
import { passTime, readUntil } from './support/waits';

jest.setTimeout(120_000);

interface ReceivedBatch {
  raw: string;
  events: { type: string; name: string }[];
}
/**
 * An envelope item may carry something other than an exception, so the levels below `payload` are
 * optional. The tests read them with `?.` and `?? []`, which makes such an item add nothing to the
 * list of messages.
 */
interface ReceivedEnvelope {
  raw: string;
  items: {
    header: { type?: string };
    payload: { exception?: { values?: { value?: string }[] } };
  }[];
}

/**
 * The type argument is the caller's claim, checked by nothing at run time: pair `ReceivedBatch`
 * with 'events' and `ReceivedEnvelope` with 'errors'.
 */
async function received<T>(kind: 'events' | 'errors'): Promise<T[]> {
  const res = await fetch(`${BASE_URL}/__sandbox/telemetry/${kind}`);
  return (await res.json()) as T[];
}

/** Reads what the sandbox received until `done` holds for it. */
const receivedWhen = <T>(kind: 'events' | 'errors', done: (all: T[]) => boolean) =>
  readUntil(`received the ${kind} awaited`, () => received<T>(kind), done);

/** The page as a phone going to the background: its batch of events goes out. */
async function sendToBackground(page: Page): Promise<void> {
  // `visibilityState` has no setter, so a property on `document` itself shadows it. It has to be
  // in place before the event, because listeners read it when they run. The page goes on reporting
  // 'hidden' afterwards.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Keeps the order of the batches and of the events in each, which the order check on the screens
 * relies on: views [A] and [B, C] in two batches give [A, B, C].
 */
const screenViews = (batches: ReceivedBatch[]) =>
  batches.flatMap((b) => b.events.filter((e) => e.type === 'screen_view').map((e) => e.name));
const eventNames = (batches: ReceivedBatch[]) =>
  batches.flatMap((b) => b.events.filter((e) => e.type === 'event').map((e) => e.name));

describe('events and error reports reach their services', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('a wrong password, a sign-in and a sign-out: events, screen views and the report, no secrets', async () => {
    session = await openApp();
    const { page } = session;
    // The app tokens the sandbox hands out, read from the sign-in answers themselves: the
    // sandbox's request log keeps tokens only as their lengths.
    const appTokens: string[] = [];
    page.on('response', (response) => {
      if (!/\/login\/?$/.test(new URL(response.url()).pathname)) return;
      response
        .json()
        .then((answer: { klv_app_token?: unknown }) => {
          if (typeof answer.klv_app_token === 'string') appTokens.push(answer.klv_app_token);
        })
        .catch(() => {});
    });
    await reachLogin(page);

    await submitLogin(page, DEMO_US.email, 'Wrong-Pass-77');
    await byId(page, 'alert.button.OK').click(WAIT);
    await byId(page, 'alert.dialog').waitFor({ state: 'detached', ...WAIT });
    // The login button ignores a second press within 300 ms.
    await passTime(page, 400);
    await submitLogin(page, DEMO_US.email, DEMO_US.password);
    await byId(page, 'gate.router').waitFor(WAIT);

    // The drawer takes row presses only a moment after it has opened.
    await openDrawer(page);
    await byId(page, 'drawer.signOut.button').click(WAIT);
    await byId(page, 'login.email.input').waitFor(WAIT);
    await sendToBackground(page);

    const batches = await receivedWhen<ReceivedBatch>('events', (all) =>
      screenViews(all).includes('Settings'),
    );
    expect(eventNames(batches)).toContain('LOGIN');
    const views = screenViews(batches);
    const order = ['Pre Login', 'Login', 'Settings'].map((name) => views.indexOf(name));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    // The wrong password's "login error" report arrives once the SDK has loaded.
    const envelopes = await receivedWhen<ReceivedEnvelope>('errors', (all) =>
      all.some((e) => e.raw.includes('login error')),
    );
    const messages = envelopes.flatMap((e) =>
      e.items.flatMap((item) => item.payload.exception?.values?.map((v) => v.value) ?? []),
    );
    expect(messages).toContain('login error');

    expect(appTokens.length).toBeGreaterThan(0);
    const everything = [...batches, ...envelopes].map((r) => r.raw).join('\n');
    for (const secret of [DEMO_US.password, 'Wrong-Pass-77', DEMO_US.email, ...appTokens]) {
      expect(everything).not.toContain(secret);
    }
    expect(session.pageErrors).toEqual([]);
  });
  it('a cold start sends no error report, not even while its chunks load', async () => {
    session = await openApp();
    const { page } = session;
    const echoed: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[error report] ')) echoed.push(message.text());
    });
    await reachLogin(page);
    // The SDK's chunk has loaded and sent whatever waited for it.
    await page.waitForFunction(() => '__SENTRY__' in globalThis, undefined, WAIT);

    // A wrong password's report follows whatever the start-up reported, on the same way out.
    await submitLogin(page, DEMO_US.email, 'Wrong-Pass-77');
    await byId(page, 'alert.dialog').waitFor(WAIT);
    const envelopes = await receivedWhen<ReceivedEnvelope>('errors', (all) =>
      all.some((e) => e.raw.includes('login error')),
    );
    const reports = envelopes.flatMap((e) =>
      e.items.flatMap((item) => item.payload.exception?.values?.map((v) => v.value) ?? []),
    );
    expect(envelopes.length).toBeGreaterThan(0);
    expect(reports).toEqual(['login error']);
    expect(echoed).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });
});
