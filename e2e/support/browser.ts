/**
 * Browser helpers: Debian's Chromium (on PATH, or CHROMIUM_PATH) driven by
 * playwright-core. No browser is downloaded.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { BASE_URL } from './env';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors raised in the page. */
  pageErrors: Error[];
  /** Page errors a test expects (matched against "name: message"); any other fails it. */
  expectedPageErrors: RegExp[];
}

/** A phone's viewport unless told otherwise. */
export const PHONE_VIEWPORT = { width: 414, height: 860 };

let sharedBrowser: Promise<Browser> | undefined;

/** The test file's browser, started at its first use. */
function fileBrowser(): Promise<Browser> {
  sharedBrowser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Videos start as they show, as on a phone, without a tap first.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return sharedBrowser;
}

// One browser per test file (Jest loads this module afresh for each file), closed after its
// last test; scripts outside Jest that import the helpers have no hooks.
if (typeof afterAll === 'function') {
  afterAll(async () => {
    const browser = sharedBrowser;
    sharedBrowser = undefined;
    await (await browser)?.close();
  });
}

/** The app in a fresh context (no storage, cookies or cache of earlier tests). */
export async function openApp(path = '/', viewport = PHONE_VIEWPORT): Promise<Session> {
  const browser = await fileBrowser();
  const context = await browser.newContext({ viewport });
  // A clock the flows can move past the app's guard windows (see `passTime`).
  await context.clock.install();
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(BASE_URL + path);
  return { browser, context, page, pageErrors, expectedPageErrors: [] };
}

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${BASE_URL}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

const closed = new WeakSet<Session>();

/** Closes the test's context; an uncaught error the page raised fails the test. */
export async function closeApp(session: Session | undefined): Promise<void> {
  // A test that opened no app of its own leaves the last test's session behind.
  if (!session || closed.has(session)) return;
  closed.add(session);
  await session.context.close();
  const unexpected = session.pageErrors
    .map((error) => `${error.name}: ${error.message}`)
    .filter((text) => !session.expectedPageErrors.some((pattern) => pattern.test(text)));
  if (unexpected.length > 0) throw new Error(`the page raised: ${unexpected.join('; ')}`);
}
