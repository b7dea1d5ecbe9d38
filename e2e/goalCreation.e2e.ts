/*
 * Drives goal creation and the achievements tab in a browser against the sandbox. Goal tests walk
 * from the goals screen to the goal types, an option and the finalize screen, with openGoalTypes,
 * pickOption and createAndReturn each leaving the app ready for the next press. That needs a pause
 * after most steps, since a second press that comes too soon is ignored. The achievements tests
 * steer the answers of the sandbox with failNext and compare the weight lost with the weigh-ins
 * the sandbox holds. The sandbox is reset before each test, so ids and counts start afresh.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import {
  byId,
  DEMO_US,
  failNext,
  pressAlert,
  recordedRequests,
  signIn,
  waitUntil,
  WAIT,
} from './support/flows';
import { passTime, staysAway } from './support/waits';

jest.setTimeout(180_000);

const DEMO_CA = { email: 'demo.ca@example.com', password: 'Brivanta-demo-1' };
const CHALLENGE_RULES = 'Choose one goal for the challenge';

/** Buttons and the navigation throttle ignore a second press within 300 ms. */
const settle = (page: Page) => passTime(page, 400);

/** Today's week as the finalize screen writes it, in the browser's own zone. */
function weekRange(page: Page): Promise<string> {
  // Runs inside the page, so the date and zone are the browser's; the month helper has to be
  // defined in here because outer functions cannot be reached from the page.
  return page.evaluate(() => {
    const start = new Date();
    // Six days on makes seven with today included, and Date carries past the month's end: 28
    // January 2026 gives "28 Jan - 3 Feb, 2026".
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
    const month = (d: Date) => d.toLocaleString('en-US', { month: 'short' });
    return `7-Day Goal Range: ${start.getDate()} ${month(start)} - ${end.getDate()} ${month(end)}, ${end.getFullYear()}`;
  });
}

async function openGoalTypes(page: Page): Promise<void> {
  await byId(page, 'goals.createGoal.button').click();
  await byId(page, 'createGoal.screen').waitFor(WAIT);
  await settle(page);
}

/** From the goal types: the options of a type, one picked, on to the finalize screen. */
async function pickOption(page: Page, tile: string, optionId: string): Promise<void> {
  await byId(page, tile).click();
  await byId(page, 'selectGoal.screen').waitFor(WAIT);
  // The options screen appears before its loading is over, and the overlay would take the press
  // meant for an option.
  await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
  await byId(page, `selectGoal.option.${optionId}`).click();
  // Without this pause the press on Next could fall within the guard of the press on the option
  // and be lost.
  await settle(page);
  await byId(page, 'selectGoal.next.button').click();
  await byId(page, 'finalizeGoal.screen').waitFor(WAIT);
  await settle(page);
}

async function createAndReturn(page: Page): Promise<void> {
  await byId(page, 'finalizeGoal.create.button').click();
  await byId(page, 'goals.screen').filter({ visible: true }).waitFor(WAIT);
  // Waits until the old finalize screen is gone, so that a later wait for that screen in a second
  // creation cannot be met by this one.
  await byId(page, 'finalizeGoal.screen').waitFor({ state: 'detached', ...WAIT });
  await settle(page);
}

describe('goal creation in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('an own goal: type, option, the week, created; the same option again is already active', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openGoalTypes(page);
    await pickOption(page, 'createGoal.type.Exercise.Steps', 'a0H5e00000Opt0003');
    expect(await byId(page, 'finalizeGoal.range').textContent()).toBe(await weekRange(page));
    expect(await byId(page, 'finalizeGoal.picture').count()).toBe(0);
    await createAndReturn(page);
    // The sandbox numbers new goals from New0001 after a reset, which is why the challenge test
    // expects the same id.
    await byId(page, 'goals.card.a0G5e00000New0001').waitFor(WAIT);

    await openGoalTypes(page);
    await pickOption(page, 'createGoal.type.Exercise.Steps', 'a0H5e00000Opt0003');
    await byId(page, 'finalizeGoal.create.button').click();
    // The refusal comes from pressing create on an option whose goal was made above; the
    // participant stays on the finalize screen once the alert is closed.
    await page.getByText('The goal you are trying to create is already active.').waitFor(WAIT);
    await pressAlert(page, 'Error');
    expect(await byId(page, 'finalizeGoal.screen').isVisible()).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });

  it('the challenge: its card, its rules as the heading, created with its picture', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openGoalTypes(page);
    const challenge = byId(page, 'createGoal.challenge.card');
    await challenge.getByText('START THE CHALLENGE', { exact: true }).waitFor(WAIT);
    await challenge.click();
    // The steps of pickOption are written out here because the challenge opens from its own card
    // and its heading is checked on the way.
    await byId(page, 'selectGoal.heading').filter({ hasText: CHALLENGE_RULES }).waitFor(WAIT);
    await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
    await byId(page, 'selectGoal.option.a0H5e00000Opt0004').click();
    await settle(page);
    await byId(page, 'selectGoal.next.button').click();
    // The picture is what sets a challenge apart here; the own goal above is checked to have none.
    await byId(page, 'finalizeGoal.picture').waitFor(WAIT);
    await settle(page);
    await createAndReturn(page);
    await byId(page, 'goals.card.a0G5e00000New0001').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.ca: the challenge is locked, coming soon', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO_CA);
    await openGoalTypes(page);
    const challenge = byId(page, 'createGoal.challenge.card');
    await challenge.getByText('COMING SOON', { exact: true }).waitFor(WAIT);
    await byId(page, 'createGoal.challenge.lock').waitFor(WAIT);
    // force skips Playwright's checks that the card is enabled and uncovered. Without it the click
    // might wait for a locked card until it times out, and the press would go untested.
    await challenge.click({ force: true });
    await staysAway(byId(page, 'selectGoal.screen'));
    expect(session.pageErrors).toEqual([]);
  });
});

/** The demo participant's initial weigh-in less the latest, as the sandbox holds them. */
async function demoWeightLost(): Promise<number> {
  const res = await fetch(
    `${BASE_URL}/__sandbox/tracking?email=${encodeURIComponent(DEMO_US.email)}`,
  );
  const { weights } = (await res.json()) as { weights: { recordedTime: number; value: number }[] };
  // Sorts a copy by time, oldest first, so the first entry is the initial weigh-in and the last
  // the latest, whatever order the sandbox answers in.
  const sorted = [...weights].sort((a, b) => a.recordedTime - b.recordedTime);
  // Rounds to a tenth to drop floating-point noise: 185.3 less 180.2 becomes 5.1. A gain comes out
  // negative, a single weigh-in gives 0, and an empty list throws.
  return Math.round((sorted[0].value - sorted[sorted.length - 1].value) * 10) / 10;
}

describe('achievements in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  const cards = (page: Page) => byId(page, 'achievements.card').filter({ visible: true });

  it('a first press with none read yet loads them under the overlay; the tabs switch the lists', async () => {
    session = await openApp();
    const { page } = session;
    // The shell's idle read finds no answer, so the tab finds none stored.
    await failNext('v4/achievements', 'error');
    await signIn(page);
    // The prepared error must be used up by the idle read before the stall is set, or the tab's
    // read could meet the error instead.
    await waitUntil(
      'read while the shell is idle',
      async () => (await recordedRequests('v4/achievements')).length === 1,
    );
    // The tab's read and the screen's own both wait, so the overlay stays a moment.
    await failNext('v4/achievements', 'stall', { ms: 1500, times: 2 });
    await byId(page, 'tabBar.tab4').click();
    // The message is awaited before the overlay's end, because a wait for "detached" passes at
    // once if the overlay has not appeared yet.
    await byId(page, 'loading.message').filter({ hasText: 'Loading Achievements' }).waitFor(WAIT);
    await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
    await byId(page, 'achievements.screen').waitFor(WAIT);
    await cards(page).first().waitFor(WAIT);
    expect(await cards(page).count()).toBe(5);
    // Each drawn with its own picture, the unknown icon with none.
    expect(await byId(page, 'achievements.list').locator('img').count()).toBe(4);
    // The weight lost as the Weight tab reads it (initial less latest), in whole pounds.
    await page.getByText(`${Math.trunc(await demoWeightLost())} lbs`).waitFor(WAIT);
    // The challenges section is absent from the list shown first and appears with the month tab,
    // so this zero gives the next check its meaning.
    expect(await byId(page, 'achievements.challenges').count()).toBe(0);

    await byId(page, 'segmentedTabs.tab.month').click();
    await byId(page, 'achievements.challenges').getByText('Completed Challenges').waitFor(WAIT);
    expect(await cards(page).count()).toBe(6);
    await settle(page);
    await byId(page, 'segmentedTabs.tab.all').click();
    // Polls until the longer list is drawn, as a single count right after the press could still
    // see the month's 6 cards. It counts the cards in the whole document, hidden ones included.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="achievements.card"]').length === 8,
    );
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.ca has none this week', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO_CA);
    await byId(page, 'tabBar.tab4').click();
    await byId(page, 'achievements.empty.text')
      .filter({ hasText: 'No achievements this week' })
      .waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});
