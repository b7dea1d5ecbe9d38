/**
 * Waits on state, for the browser flows. App-side time windows (the double-press guards,
 * the navigation throttle, the drawer's mount guard, the refresh's minimum gap) pass by
 * moving the page's clock on, not by sleeping: `openApp` installs Playwright's clock
 * before the app loads, and it runs at the real pace until moved on.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The usual wait for a state, in ms. */
export const WAIT_MS = 30_000;

/**
 * Waits until `check` holds (asked again as soon as the last answer is in), or fails
 * with `what` after the usual wait.
 */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean> | boolean,
  timeout = WAIT_MS,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`still not ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Moves the app's clock on by `ms`: its `Date.now()` jumps and timers due by then fire. */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
}

/**
 * Reads `read` again (as soon as the last answer is in) until `done` holds for its answer,
 * and gives that answer; fails with `what` after the usual wait.
 */
export async function readUntil<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
): Promise<T> {
  let value = await read();
  await waitUntil(what, async () => {
    value = await read();
    return done(value);
  });
  return value;
}

/**
 * Fails as soon as `locator` shows within `ms`: for what a press must not bring (a screen
 * that stays closed, a prompt that stays away). Passes, having waited `ms`, when it never does.
 */
export async function staysAway(locator: Locator, ms = 1000): Promise<void> {
  const shown = await locator
    .first()
    .waitFor({ state: 'attached', timeout: ms })
    .then(
      () => true,
      () => false,
    );
  if (shown) throw new Error(`${String(locator)} showed`);
}

/**
 * Fails as soon as the context opens another page (a tab) within `ms`: for a press that must
 * open nothing. Passes, having waited `ms`, when none opens.
 */
export async function opensNoPage(context: BrowserContext, ms = 1000): Promise<void> {
  const opened = await context
    .waitForEvent('page', { timeout: ms })
    .then((page) => page.url() || 'a page')
    .catch(() => undefined);
  if (opened !== undefined) throw new Error(`${opened} opened`);
}

/**
 * Reads `read` again (a frame apart) until it has given the same answer for `ms` real ms,
 * and gives that answer; fails with `what` after the usual wait. An answer `ready` refuses
 * (nothing drawn or stored yet) never counts as steady.
 */
export async function untilSteady<T>(
  what: string,
  page: Page,
  read: () => Promise<T>,
  { ms, ready = () => true }: { ms: number; ready?: (value: T) => boolean },
): Promise<T> {
  let last = '';
  let value: T | undefined;
  let since = Date.now();
  await waitUntil(`${what} steady`, async () => {
    value = await read();
    const mark = JSON.stringify(value) ?? 'undefined';
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    if (mark !== last || !ready(value)) {
      last = mark;
      since = Date.now();
      return false;
    }
    return Date.now() - since >= ms;
  });
  return value as T;
}

/** How long a box must keep still, in real ms, before an animation counts as done. */
const STILL_MS = 150;

/**
 * Waits until `locator` stands still: the same box in every read, a frame apart, for
 * `STILL_MS`. One unchanged pair of reads is not enough: a busy page (a scene's chunk
 * arriving) can hold a sliding drawer in place for a frame or two.
 */
export async function untilStill(locator: Locator): Promise<void> {
  await untilSteady(String(locator), locator.page(), () => locator.first().boundingBox(), {
    ms: STILL_MS,
    ready: (box) => box !== null,
  });
}
