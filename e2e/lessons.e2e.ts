/*
 * Drives the lesson journey in a browser: one test filters, starts and completes a lesson and then
 * reads its report, the other checks the empty state of an account without lessons. Both sign in
 * and reach the journey through openJourney; presses on cards go through pressCardButton, and the
 * alerts that follow through answerAlert. The first test is one chain, in which the later steps
 * rely on what the earlier ones left: the lesson started is the one completed, and the one
 * completed is the one reported. The sandbox is reset before each test, and the session is closed
 * after it.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { passTime } from './support/waits';
import {
  byId,
  PRESS_GAP_MS,
  pressShown,
  recordedRequests,
  shown,
  signIn,
  WAIT,
  wheelTo,
} from './support/flows';

jest.setTimeout(180_000);

const WATER = 'lesson.a2L5e00000Less0007';
const WALKING = 'lesson.a2L5e00000Less0005';
const SLEEP = 'lesson.a2L5e00000Less0003';

/** Presses a button of the alert in front, once its text shows. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  // The locator is tied to the text as well as the test id, so when one alert directly follows
  // another, the wait for it to go is met even if the next is already up.
  const dialog = byId(page, 'alert.dialog').filter({ hasText: text });
  await dialog.waitFor(WAIT);
  await dialog.getByTestId(`alert.button.${button}`).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
  await passTime(page, PRESS_GAP_MS);
}

async function openJourney(page: Page, email?: string): Promise<void> {
  await signIn(page, email ? { email, password: 'Brivanta-demo-1' } : undefined);
  await page
    .getByLabel(/^my health journey/)
    .first()
    .click(WAIT);
  await passTime(page, PRESS_GAP_MS);
}

/**
 * An exact name matters here: Playwright otherwise matches part of a name, and "Complete" would
 * also find a button named "Completed".
 */
const cardButton = (page: Page, card: string, name: string) =>
  shown(page, card).getByRole('button', { name, exact: true });

/** Wheels the journey to a card's button and presses it. */
async function pressCardButton(page: Page, card: string, name: string): Promise<void> {
  const button = cardButton(page, card, name);
  await wheelTo(shown(page, 'journey.screen'), button);
  await button.click(WAIT);
}

describe('My Health Journey in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('filters, starts and completes a lesson, and reports it', async () => {
    session = await openApp();
    const { page } = session;
    await openJourney(page);
    await shown(page, 'journey.screen').waitFor(WAIT);

    // One chip filters the cards down to the lessons of its category.
    await pressShown(page, 'journey.chip.Sleep.touchable');
    await shown(page, SLEEP).waitFor(WAIT);
    await shown(page, WALKING).waitFor({ state: 'detached', ...WAIT });
    await pressCardButton(page, SLEEP, 'Show More');
    await cardButton(page, SLEEP, 'Show Less').waitFor(WAIT);
    await passTime(page, PRESS_GAP_MS);
    // A second press on the same chip lifts the filter. The walking card, detached while it was
    // on, is needed again further down.
    await pressShown(page, 'journey.chip.Sleep.touchable');

    // The lesson without a related goal cannot start.
    await pressCardButton(page, WATER, 'Get Started');
    await answerAlert(page, 'You are about to start a new lesson!', 'Start');
    await answerAlert(page, 'Cannot start without related lesson goal', 'OK');

    // Another starts: the banner names it, and only its card offers an action.
    await pressCardButton(page, WALKING, 'Get Started');
    await answerAlert(page, 'You are about to start a new lesson!', 'Start');
    await shown(page, 'journey.banner').filter({ hasText: 'Walking Every Day' }).waitFor(WAIT);
    await cardButton(page, WALKING, 'Complete').waitFor(WAIT);
    // count() reads at once without waiting, so the wait for "Complete" just above has to come
    // first: it shows that the cards were redrawn after the start.
    expect(
      await shown(page, 'journey.screen').getByRole('button', { name: 'Get Started' }).count(),
    ).toBe(0);

    // The goals were read again after the start.
    const requests = await recordedRequests();
    const started = requests.findIndex(
      (r) => r.path.endsWith('v1/createLesson/') && JSON.stringify(r.body).includes('Less0005'),
    );
    // This check has to precede the slice: with no start recorded the index is -1, slice(0) would
    // take the whole list, and goals read before the start would satisfy the next line.
    expect(started).toBeGreaterThanOrEqual(0);
    expect(requests.slice(started + 1).some((r) => r.path.endsWith('v2/getGoals/'))).toBe(true);

    // Completing it shows the check mark.
    await pressCardButton(page, WALKING, 'Complete');
    await answerAlert(page, 'Click Complete to stop the lesson', 'Complete');
    await shown(page, WALKING).getByLabel('Completed', { exact: true }).waitFor(WAIT);
    await shown(page, 'journey.banner').waitFor({ state: 'detached', ...WAIT });

    // The report lists its topic with the lesson's dates.
    await page.getByLabel('My Health Journey Report', { exact: true }).first().click(WAIT);
    const topic = shown(page, 'report.topic').filter({ hasText: 'Moving More' });
    await topic.waitFor(WAIT);
    const text = await topic.innerText();
    // Two digits are required for the day, so the 7th must read 07.
    expect(text).toMatch(/Start: [A-Z][a-z]{2} \d{2}, \d{4}/);
    expect(text).toMatch(/End: [A-Z][a-z]{2} \d{2}, \d{4}/);
    expect(text).toMatch(/Goals Achieved: 0 of 2/);
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.ca has no lessons: the empty state with both contact links', async () => {
    session = await openApp();
    const { page } = session;
    await openJourney(page, 'demo.ca@example.com');
    const empty = shown(page, 'journey.empty');
    await empty.getByText('No Lessons available at the moment').waitFor(WAIT);
    await shown(page, 'journey.mail').waitFor(WAIT);
    await shown(page, 'journey.phone').filter({ hasText: '1 (800) 555 0199' }).waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});
