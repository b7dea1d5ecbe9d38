import type { Page, Request } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { byId, restartApp, settingsGear, signIn, WAIT, waitUntil } from './support/flows';
import { passTime } from './support/waits';

jest.setTimeout(180_000);

// The drawer ignores taps on its scene rows for 500 ms after it mounts.
const DRAWER_GUARD_MS = 600;
// Scenes open at most once per 300 ms across the app.
const NAVIGATION_THROTTLE_MS = 400;

// Each tab's bar item and the element its first scene shows.
const TABS = [
  ['tabBar.tab1', { id: 'goals.screen' }],
  ['tabBar.tab2', { id: 'graph.screen' }],
  ['tabBar.tab3', { id: 'steps.graph' }],
  ['tabBar.tab4', { id: 'achievements.screen' }],
  ['tabBar.tab5', { id: 'recipes.library' }],
] as const;

// Drawer rows that open a scene, and what that scene shows.
const DRAWER_ROWS = [
  ['drawer.manageDevices.button', { id: 'manageDevices.notes' }],
  ['drawer.geneticReports.button', { id: 'geneticReport.screen' }],
  ['drawer.consents.button', { id: 'consents.screen' }],
  ['drawer.programMaterials.button', { id: 'materials.list' }],
  ['drawer.inspirator.button', { id: 'inspirator.screen' }],
] as const;

type Shown = { id: string };

/** The scene's own content, visible: a blank or failed scene never matches. */
function sceneContent(page: Page, shown: Shown) {
  return byId(page, shown.id).filter({ visible: true });
}

async function openDrawer(page: Page) {
  await settingsGear(page).click(WAIT);
  await byId(page, 'drawer.screen').waitFor(WAIT);
  await byId(page, 'drawer.name').filter({ hasText: 'Dana' }).waitFor(WAIT);
  await passTime(page, DRAWER_GUARD_MS);
}

async function back(page: Page) {
  await page.goBack();
  await passTime(page, NAVIGATION_THROTTLE_MS);
}

// The shell preloads its scenes when the browser is next idle, at the latest this long after it shows.
const SHELL_PRELOAD_START_MS = 2500;

const isChunk = (request: Request) =>
  new URL(request.url()).pathname.startsWith('/_expo/static/js/');

/**
 * Follows the page's code chunk requests from now on. The answer waits until the shell's
 * preloads have started and every chunk asked for has arrived. (Not the page's network
 * idle: error reports go out as keep-alive requests, which Chromium never reports done.)
 */
function followChunkLoads(page: Page): { settled(): Promise<void> } {
  const inFlight = new Set<Request>();
  page.on('request', (request) => {
    if (isChunk(request)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return {
    async settled() {
      // The shell's preload starts when the page is idle, within the window: move past it.
      await passTime(page, SHELL_PRELOAD_START_MS);
      await waitUntil('done loading chunks', () => inFlight.size === 0);
    },
  };
}

/** Makes every request for a code chunk fail until the returned function is called. */
async function failChunkLoads(page: Page): Promise<() => Promise<void>> {
  const pattern = '**/_expo/static/js/web/*.js';
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

describe('scenes loaded as their own chunks in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('opens each tab and each drawer row after a cold start, with no page errors', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await restartApp(page);
    await byId(page, 'gate.router').waitFor(WAIT);

    for (const [tab, shown] of [...TABS.slice(1), TABS[0]]) {
      await byId(page, tab).click();
      await sceneContent(page, shown).waitFor(WAIT);
      await passTime(page, NAVIGATION_THROTTLE_MS);
    }

    for (const [row, shown] of DRAWER_ROWS) {
      await openDrawer(page);
      // The genetic reports row shows only for participants with a report.
      if ((await byId(page, row).count()) === 0) continue;
      await byId(page, row).click();
      await sceneContent(page, shown).waitFor(WAIT);
      expect(await byId(page, 'scene.loadError').count()).toBe(0);
      await passTime(page, NAVIGATION_THROTTLE_MS);
      await back(page);
    }

    expect(session.pageErrors).toEqual([]);
  });

  it('shows a scene whose code failed to load as an error, and opens it on a later press', async () => {
    session = await openApp();
    const { page } = session;
    const chunkLoads = followChunkLoads(page);
    await signIn(page);
    // Let the shell's preloads finish, so that only the scene's own chunk is at stake.
    await chunkLoads.settled();

    const allowChunks = await failChunkLoads(page);
    await openDrawer(page);
    await byId(page, 'drawer.consents.button').click();
    const failure = byId(page, 'scene.loadError').filter({ visible: true });
    await failure.waitFor(WAIT);
    await page.getByText('This screen could not be opened.').waitFor(WAIT);

    // The retry fails the same way while the network does, and opens the scene once it is back.
    await byId(page, 'scene.retry.button').click();
    await failure.waitFor(WAIT);
    await allowChunks();
    await byId(page, 'scene.retry.button').click();
    await sceneContent(page, { id: 'consents.screen' }).waitFor(WAIT);
    await passTime(page, NAVIGATION_THROTTLE_MS);

    // A scene left on its failure opens on the next press.
    const allowAgain = await failChunkLoads(page);
    await byId(page, 'consents.disclosure.row').click();
    await failure.waitFor(WAIT);
    await allowAgain();
    await passTime(page, NAVIGATION_THROTTLE_MS);
    await back(page);
    await byId(page, 'consents.disclosure.row').click();
    await sceneContent(page, { id: 'disclosure.screen' }).waitFor(WAIT);

    expect(session.pageErrors).toEqual([]);
  });
});
