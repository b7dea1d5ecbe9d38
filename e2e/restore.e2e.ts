import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import {
  byId,
  DEMO_US,
  failNext,
  openDrawer,
  restartApp,
  signIn,
  submitLogin,
  WAIT,
} from './support/flows';
import { staysAway } from './support/waits';

jest.setTimeout(120_000);

/**
 * With the app closed (a sandbox page of the same origin open instead, so no write of
 * the app lands after it), runs `change` on one IndexedDB object store, then opens the app.
 */
async function changeStore(
  page: Page,
  database: string,
  storeName: string,
  change: 'delete-user' | 'string-key' | 'cbc-key',
): Promise<void> {
  await page.goto(`${BASE_URL}/__sandbox/requests`);
  await changeIndexedDb(page, database, storeName, change);
  await page.goto(BASE_URL + '/');
}

function changeIndexedDb(
  page: Page,
  database: string,
  storeName: string,
  change: 'delete-user' | 'string-key' | 'cbc-key',
): Promise<void> {
  // Plain promise code only: the function runs in the page as written.
  return page.evaluate(
    (args) =>
      new Promise<void>((resolve, reject) => {
        const key =
          args.change === 'cbc-key'
            ? crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, [
                'encrypt',
                'decrypt',
              ])
            : Promise.resolve('not a key');
        const open = indexedDB.open(args.database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          key.then((value) => {
            const tx = db.transaction(args.storeName, 'readwrite');
            const store = tx.objectStore(args.storeName);
            if (args.change === 'delete-user') store.delete('daduduzaROV:user');
            else store.put(value, 'stateKey');
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          }, reject);
        };
      }),
    { database, storeName, change },
  );
}

/** Waits for the gate to draw one of its screens; answers its test id. */
async function drawnGate(page: Page): Promise<string> {
  const gate = page.locator('[data-testid^="gate."]').first();
  await gate.waitFor(WAIT);
  return (await gate.getAttribute('data-testid')) ?? '';
}

describe('a damaged or odd stored record at a reload', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it.each<[string, string, string, 'delete-user' | 'string-key' | 'cbc-key', string[]]>([
    ['the user entry deleted', 'brivanta-state', 'records', 'delete-user', ['gate.login']],
    ['a string stored as the key', 'brivanta-keys', 'keys', 'string-key', ['gate.preLogin']],
    ['an AES-CBC key stored', 'brivanta-keys', 'keys', 'cbc-key', ['gate.preLogin']],
  ])(
    '%s: a screen is drawn, and the next sign-in is kept',
    async (_n, db, store, change, gates) => {
      session = await openApp();
      const { page } = session;
      await signIn(page);
      await restartApp(page);
      await byId(page, 'gate.router').waitFor(WAIT);

      await changeStore(page, db, store, change);
      await page.reload();
      expect(gates).toContain(await drawnGate(page));

      await signIn(page);
      await restartApp(page);
      await byId(page, 'gate.router').waitFor(WAIT);
      expect(session.pageErrors).toEqual([]);
    },
  );

  it('a reload during a stalled sign-in shows the login screen without the overlay', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    // Signed out again by a stale record: the participant is on the login screen.
    await restartApp(page);
    await byId(page, 'gate.router').waitFor(WAIT);
    await changeStore(page, 'brivanta-state', 'records', 'delete-user');
    await byId(page, 'gate.login').waitFor(WAIT);

    await failNext('v11/login/', 'stall');
    await submitLogin(page, DEMO_US.email, DEMO_US.password);
    await page.getByText('Authenticating...').waitFor(WAIT);
    await restartApp(page);
    await byId(page, 'gate.login').waitFor(WAIT);
    // The login form takes input: the overlay of the stalled sign-in did not come back.
    await byId(page, 'login.email.input').fill(DEMO_US.email, WAIT);
    expect(await page.getByText('Authenticating...').isVisible()).toBe(false);

    await submitLogin(page, DEMO_US.email, DEMO_US.password);
    await byId(page, 'gate.router').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('a reload right after the sign-out', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it.each<[string, boolean, boolean]>([
    ['with the CRM answering', false, false],
    ['with the CRM unreachable after it', false, true],
    // The client signs out itself when the CRM refuses the app token.
    ['that a refused app token makes', true, false],
  ])('%s comes back signed out', async (_n, refusedToken, unreachable) => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await restartApp(page);
    await byId(page, 'gate.router').waitFor(WAIT);
    await openDrawer(page);
    if (refusedToken) await failNext('v5/logout/', 'invalid-token');

    // Unreachable, nothing would tell a restored session that its token is gone.
    if (unreachable) {
      await page.route('**/services/apexrest/**', (route) =>
        route.request().url().includes('/v5/logout/') ? route.continue() : route.abort(),
      );
    }
    // The page reloads the moment the login screen is drawn: the sign-out must be stored
    // by then. (A person's reload comes later; this leaves no room for a write to land.)
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="gate.login"]')) location.reload();
      }).observe(document.body, { childList: true, subtree: true });
    });
    const reloaded = page.waitForEvent('load');
    await byId(page, 'drawer.signOut.button').click();
    await reloaded;

    expect(await drawnGate(page)).toBe('gate.login');
    await staysAway(byId(page, 'gate.router'), 2000);
    expect(session.pageErrors).toEqual([]);
  });
});
