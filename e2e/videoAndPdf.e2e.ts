/*
 * Plays a goal's video and opens a goal's PDF guide, then opens both scenes with addresses they
 * must not use. The goal tests press a media tile, wait until the navigation hook on window
 * reports the scene, and check the media element along with the requests the sandbox recorded. The
 * last test skips the tiles and opens the scenes through that hook, so it can pass parameters of
 * its own.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import { opensNoPage } from './support/waits';
import { byId, recordedRequests, signIn, WAIT, waitUntil, wheelTo } from './support/flows';

/** Wheels the goals down to a goal's media tile and presses it. */
async function pressTile(page: Page, goal: string): Promise<void> {
  const tile = byId(page, `goals.mediaTile.${goal}.button`);
  await wheelTo(byId(page, 'goals.list').filter({ visible: true }), tile);
  await tile.click();
}

jest.setTimeout(120_000);

const VIDEO_GOAL = 'a0G5e00000Goal0003';
const GUIDE_GOAL = 'a0G5e00000Goal0004';
const GUIDE_PATH = '/assets/guides/goal-guide.pdf';

/**
 * Looks inside the goal's own card, because the test id goals.progress names no goal.
 */
const progressOf = (page: Page, goal: string) =>
  byId(page, `goals.card.${goal}`).getByTestId('goals.progress');

/**
 * The function runs in the page, where the test's variables are out of reach, so the key is handed
 * over as an argument.
 */
const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((k) => window.__brivantaNavigation?.currentSceneKey() === k, key, WAIT);

describe('goal video and guide in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('a video goal plays its clip with subtitles; back on the goals its progress has advanced', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    // and() keeps only an element that matches both locators, so the label must sit on the
    // progress element itself. This fixes the starting point: 1 of 3 here, 2 of 3 after the clip.
    await progressOf(page, VIDEO_GOAL)
      .and(page.getByLabel('1 out of 3 goal instances achieved.'))
      .waitFor(WAIT);

    await pressTile(page, VIDEO_GOAL);
    await sceneIs(page, 'VideoVimeo');
    const video = byId(page, 'video.player').locator('video');
    await video.waitFor(WAIT);
    expect(await video.getAttribute('src')).toBe(`${BASE_URL}/assets/video/clip.webm`);
    // The clip plays by itself, and the subtitle of the moment shows over it.
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      // A video can be unpaused while it still waits for data; a currentTime above 0 shows that it
      // moves.
      return !!element && !element.paused && element.currentTime > 0;
    }, WAIT);
    const cue = byId(page, 'video.subtitle').filter({ visible: true }).first();
    await cue.waitFor(WAIT);
    // The moment of reading is not fixed, so either of two cues is accepted, each as the whole
    // text.
    expect(await cue.textContent()).toMatch(
      /^"Let's walk," she said\.$|^One step, then another\.$/,
    );
    // Exactly one request: the subtitle file must not be fetched again from cue to cue.
    expect(await recordedRequests('/assets/srt/vimeo_76979871.srt')).toHaveLength(1);

    // Back with the app's own control (a tap brings the controls back if they hid).
    await byId(page, 'video.touchArea').click();
    await page.getByLabel('Navigate back', { exact: true }).click();
    await sceneIs(page, 'goals');
    await progressOf(page, VIDEO_GOAL)
      .and(page.getByLabel('2 out of 3 goal instances achieved.'))
      .waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('a guide goal opens its PDF in a frame from a blob address; the share button opens its link in a new tab', async () => {
    session = await openApp();
    const { page, context } = session;
    await signIn(page);

    await pressTile(page, GUIDE_GOAL);
    await sceneIs(page, 'PDF');
    // Headless Chromium draws no PDF page in a frame: the frame's address and the file the
    // sandbox served tell that it is there. The file is fetched and shown from a blob address.
    const frame = byId(page, 'pdf.document').locator('iframe');
    await frame.waitFor(WAIT);
    expect(await frame.getAttribute('src')).toMatch(/^blob:http:\/\/localhost:\d+\//);
    await waitUntil(
      'served the guide',
      async () => (await recordedRequests(GUIDE_PATH)).length > 0,
    );

    // The wait starts before the press and is awaited after it, since a tab opened before anyone
    // listens would be missed.
    const opened = context.waitForEvent('page', WAIT);
    await page
      .getByLabel(/^Share button/)
      .filter({ visible: true })
      .click();
    const tab = await opened;
    // A new tab can be reported before it has reached its address, so the address is polled.
    await waitUntil('at the guide', () => tab.url() === `${BASE_URL}${GUIDE_PATH}`);
    // The link must not have replaced the app in its own tab.
    expect(await currentSceneOf(page)).toBe('PDF');
    expect(session.pageErrors).toEqual([]);
  });

  it('opened with unusable parameters, both scenes show only their back control', async () => {
    session = await openApp();
    const { page, context } = session;
    const dialogs: string[] = [];
    // A script run from one of the addresses would show up as an alert, and its text is kept for
    // the check at the end. With a listener in place, Playwright leaves closing the dialog to it;
    // an open one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page);

    await page.evaluate(() =>
      window.__brivantaNavigation?.openScene('VideoVimeo', { directLink: 'javascript:alert(1)' }),
    );
    // The scene has to be there first: count() does not wait, and a zero before the scene is drawn
    // would prove nothing.
    await byId(page, 'video.screen').waitFor(WAIT);
    expect(await page.locator('video').count()).toBe(0);
    expect(await byId(page, 'video.playPause').count()).toBe(0);
    await page.getByLabel('Navigate back', { exact: true }).click();
    await sceneIs(page, 'goals');

    await page.evaluate(() =>
      window.__brivantaNavigation?.openScene('PDF', { uri: 'javascript:alert(2)', title: 'x' }),
    );
    await byId(page, 'pdf.screen').waitFor(WAIT);
    expect(await page.locator('iframe').count()).toBe(0);
    const pages = context.pages().length;
    // Nothing may open: the watch for a new tab starts before the press.
    const noTab = opensNoPage(context);
    await page
      .getByLabel(/^Share button/)
      .filter({ visible: true })
      .click();
    await noTab;
    expect(context.pages()).toHaveLength(pages);
    expect(await currentSceneOf(page)).toBe('PDF');
    expect(dialogs).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated. A call directly in a describe body would come too early.
 */
const currentSceneOf = (page: Page) =>
  page.evaluate(() => window.__brivantaNavigation?.currentSceneKey());
