/**
 * Browser helpers: Debian's Chromium (on PATH, or CHROMIUM_PATH) driven by
 * playwright-core. No browser is downloaded.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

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

/** A phone's viewport unless told otherwise: the phone-sized window of every participant. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** How long a press waits for its target to come into the window (a drawer sliding in). */
const IN_WINDOW_MS = 5000;

/**
 * Whether the middle of the element lies inside the window and inside every ancestor that
 * clips it: the point a person would press. Runs in the page.
 */
function middleInWindow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    // No inner functions: a transpiler's helpers would not exist in the page.
    const style = getComputedStyle(parent);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    if (!clipsX && !clipsY) continue;
    const clip = parent.getBoundingClientRect();
    if (clipsX && (x < clip.left || x >= clip.right)) return false;
    if (clipsY && (y < clip.top || y >= clip.bottom)) return false;
  }
  return true;
}

/**
 * Fails unless the locator's element comes into the window: Playwright would scroll it there
 * by script before pressing, which a person cannot do. Reach it with `wheelTo` or `swipeTo`.
 */
export async function expectInWindow(
  locator: Locator,
  timeout = IN_WINDOW_MS,
  visibleTimeout = 30_000,
): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: visibleTimeout });
  const until = Date.now() + timeout;
  for (;;) {
    if (await isInWindow(locator)) return;
    if (Date.now() > until) {
      throw new Error(`${String(locator)} is not in the window: wheel or swipe the list to it`);
    }
    await locator.page().evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

/** Whether the locator's element is attached and its middle is in the window, unclipped. */
export function isInWindow(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .evaluate(middleInWindow, undefined, { timeout: 1000 })
    .catch(() => false);
}

type Press = (this: Locator, ...args: unknown[]) => Promise<unknown>;
const PRESSES = ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked'] as const;
let pressesChecked = false;

/**
 * Makes every press of a locator check first that its target is in the window. A forced
 * press (`{ force: true }`) is the test's own choice and goes as it is.
 */
function checkPressesInWindow(page: Page): void {
  if (pressesChecked) return;
  pressesChecked = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, Press>;
  for (const name of PRESSES) {
    const press = proto[name];
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const options = args.find((arg) => typeof arg === 'object' && arg !== null) as
        { force?: boolean; trial?: boolean; timeout?: number } | undefined;
      if (!options?.force) await expectInWindow(this, IN_WINDOW_MS, options?.timeout || 30_000);
      return press.apply(this, args);
    };
  }
}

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
  checkPressesInWindow(page);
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
