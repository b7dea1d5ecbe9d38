/** Steps shared by the browser flows. */
import type { FailMode } from '../../crm-sandbox/src/state';
import type { Locator, Page } from 'playwright-core';

import { isInWindow } from './browser';
import { BASE_URL } from './env';
import { passTime, untilSteady, untilStill, waitUntil, WAIT_MS } from './waits';

export const WAIT = { timeout: WAIT_MS };
export { waitUntil };
export const DEMO_US = { email: 'demo.us@example.com', password: 'Brivanta-demo-1' };

export const byId = (page: Page, id: string) => page.getByTestId(id);

/** The elements with a test id that are drawn in the window (a scene behind keeps its own). */
export const shown = (page: Page, id: string | RegExp) =>
  page.getByTestId(id).filter({ visible: true });

/** Buttons and scenes ignore a second press within 300 ms: a flow waits this long after one. */
export const PRESS_GAP_MS = 400;

/** Presses a target as a person does, then lets the press guard pass before the next press. */
export async function press(target: Locator): Promise<void> {
  await target.click(WAIT);
  await passTime(target.page(), PRESS_GAP_MS);
}

/** Presses the first shown element with the test id. */
export const pressShown = (page: Page, id: string | RegExp) => press(shown(page, id).first());

/** Where the list and the scroll views around and inside it stand. */
function scrollMark(list: Locator): Promise<string> {
  return list.first().evaluate((el) => {
    const around: Element[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) around.push(node);
    const inside = Array.from(el.querySelectorAll('*')).filter(
      (node) => node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth,
    );
    return [...around, ...inside].map((node) => `${node.scrollTop},${node.scrollLeft}`).join(';');
  });
}

/**
 * Turns the mouse wheel over `list` until `target` is in the window, as a person scrolls to a
 * row: down (or right, with `horizontal`) while the target lies beyond the window or is not
 * drawn yet, back while it lies before. Fails when the wheel stops moving the list first.
 */
export async function wheelTo(
  list: Locator,
  target: Locator,
  { horizontal = false, step = 240, turns = 80 } = {},
): Promise<void> {
  const page = list.page();
  await list.first().waitFor(WAIT);
  const box = await list.first().boundingBox();
  if (!box) throw new Error(`${String(list)} has no box to wheel over`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  let still = 0;
  for (let turn = 0; turn < turns && still < 3; turn += 1) {
    if (await isInWindow(target)) return;
    const at = await target
      .first()
      .boundingBox({ timeout: 200 })
      .catch(() => null);
    const before = at ? (horizontal ? at.x < 0 : at.y < 0) : false;
    const delta = before ? -step : step;
    const mark = await scrollMark(list);
    await page.mouse.wheel(horizontal ? delta : 0, horizontal ? 0 : delta);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    still = (await scrollMark(list)) === mark ? still + 1 : 0;
  }
  if (await isInWindow(target)) return;
  throw new Error(`wheeling ${String(list)} did not bring ${String(target)} into the window`);
}

/** The header's settings gear, by its spoken label (iOS builds add ", Double tap to activate"). */
export const settingsGear = (page: Page) =>
  page.getByLabel(/^Settings(, Double tap to activate)?$/).first();

/** The drawer ignores taps on its scene rows for 500 ms after it mounts. */
export const DRAWER_GUARD_MS = 600;

/** Opens the settings drawer of the signed-in demo participant, ready for a row press. */
export async function openDrawer(page: Page): Promise<void> {
  await settingsGear(page).click(WAIT);
  const name = byId(page, 'drawer.name').filter({ hasText: 'Dana' });
  await name.waitFor(WAIT);
  await passTime(page, DRAWER_GUARD_MS);
  await untilStill(name);
}

/** From any pre-login start to the login form: a first launch shows the intro first. */
export async function reachLogin(page: Page): Promise<void> {
  const email = byId(page, 'login.email.input');
  const introLogin = byId(page, 'prelogin.login.button');
  await email.or(introLogin).first().waitFor(WAIT);
  if (await introLogin.isVisible()) await introLogin.click();
  await email.waitFor(WAIT);
}

export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await byId(page, 'login.email.input').fill(email);
  await byId(page, 'login.password.input').fill(password);
  await byId(page, 'login.submit.button').click();
}

/** The activity-tracker prompt of the goals screen's first launch. */
export const trackerPrompt = (page: Page) =>
  byId(page, 'confirm.box').filter({ hasText: 'Connect Activity Tracker' });

/**
 * Waits until the goals screen has settled: its loads are done (no overlay) and the
 * tracker prompt, when a first launch shows it, is answered with "Later".
 */
export async function settleGoals(page: Page): Promise<void> {
  await byId(page, 'goals.screen').waitFor(WAIT);
  await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
  // The prompt follows the read of the data sources, shortly after the first paint; the
  // screen shows no sign of a check that found no reason to prompt, hence the bound.
  const prompted = await trackerPrompt(page)
    .waitFor({ state: 'visible', timeout: 500 })
    .then(
      () => true,
      () => false,
    );
  if (prompted) {
    await byId(page, 'Later').click();
    await trackerPrompt(page).waitFor({ state: 'detached', ...WAIT });
  }
  await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
}

/** Signs in through the login form and waits for the signed-in app and its goals screen. */
export async function signIn(page: Page, account = DEMO_US): Promise<void> {
  await reachLogin(page);
  await submitLogin(page, account.email, account.password);
  await byId(page, 'gate.router').waitFor(WAIT);
  await settleGoals(page);
}

/** Replaces the data sources the sandbox holds for an account. */
export async function setSandboxDevices(email: string, devices: unknown[]): Promise<void> {
  const res = await fetch(`${BASE_URL}/__sandbox/devices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, devices }),
  });
  if (!res.ok) throw new Error(`sandbox devices route answered ${res.status}`);
}

/** Waits for the alert with this title and presses one of its buttons. */
export async function pressAlert(page: Page, title: string, button = 'OK'): Promise<void> {
  await byId(page, 'alert.title').filter({ hasText: title }).waitFor(WAIT);
  await byId(page, `alert.button.${button}`).click();
  await byId(page, 'alert.dialog').waitFor({ state: 'detached', ...WAIT });
}

/** Makes the sandbox's next answers of a call fail, stall or carry another answer. */
export async function failNext(
  path: string,
  mode: FailMode,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const res = await fetch(`${BASE_URL}/__sandbox/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode, ...extra }),
  });
  if (!res.ok) throw new Error(`sandbox fail route answered ${res.status}`);
}

/** The code the sandbox last issued to the address. */
export async function issuedCode(email: string): Promise<string> {
  const res = await fetch(`${BASE_URL}/__sandbox/codes?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`no code issued for ${email}: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  query?: Record<string, string>;
  body: unknown;
}

/** The requests the sandbox received, oldest first; only those to `path` when given. */
export async function recordedRequests(path?: string): Promise<RecordedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const res = await fetch(`${BASE_URL}/__sandbox/requests${query}`);
  return (await res.json()) as RecordedRequest[];
}

/** Pages through the intro slide by slide, then opens the login screen. */
export async function throughIntro(page: Page): Promise<void> {
  await page.getByText('Build healthy habits').waitFor(WAIT);
  await byId(page, 'prelogin.next.button').click();
  await byId(page, 'prelogin.next.button').click();
  await byId(page, 'prelogin.next.button').waitFor({ state: 'detached' });
  await byId(page, 'prelogin.login.button').click();
  await byId(page, 'login.email.input').waitFor(WAIT);
}

/**
 * A fingerprint of the enciphered state the page has stored: every write seals
 * with a fresh nonce, so any rewrite changes it.
 */
function storedStateFingerprint(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('brivanta-state');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('records')) return resolve('');
          const all = db.transaction('records').objectStore('records').getAll();
          all.onerror = () => resolve('');
          all.onsuccess = () =>
            resolve(
              (all.result as Uint8Array[])
                .map((bytes) => Array.from(bytes.subarray(0, 24)).join('.'))
                .sort()
                .join('|'),
            );
        };
      }),
  );
}

/** How long the stored state must stay unchanged, in real ms, before it counts as settled. */
const STORED_STILL_MS = 300;

/** Restarts the web app once its stored state has settled (writes land shortly after a change). */
export async function restartApp(page: Page): Promise<void> {
  await untilSteady('the stored state', page, () => storedStateFingerprint(page), {
    ms: STORED_STILL_MS,
    ready: (fingerprint) => fingerprint !== '',
  });
  await page.reload();
}
