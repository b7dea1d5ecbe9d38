/*
 * Runs the goals home in a real browser against the sandbox: the tracker offer, the seeded goal
 * cards, one goal's links, the stored goals, the coach scene and an account without goals. The
 * sandbox is reset before each test, so a test can change or cancel seeded goals without affecting
 * the next one. Tests act through the page and wait for the visible result before the next step,
 * since plain counts and reads do not wait. Each one ends by checking that the session collected
 * no page errors.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  DEMO_US,
  failNext,
  openDrawer,
  reachLogin,
  restartApp,
  setSandboxDevices,
  settleGoals,
  signIn,
  submitLogin,
  trackerPrompt,
  WAIT,
} from './support/flows';
import { passTime, staysAway } from './support/waits';

jest.setTimeout(120_000);

/**
 * The test of the links completes, extends and finally cancels this goal; the restart test uses it
 * as proof that stored goals show.
 */
const PLAIN = 'a0G5e00000Goal0001';
const card = (page: Page, id: string) => byId(page, `goals.card.${id}`);

/** Presses a card's link, then "Yes" in its confirmation, and waits for the reload to end. */
async function confirmLink(page: Page, id: string, link: 'complete' | 'extend' | 'cancel') {
  await byId(page, `goals.card.${id}.${link}`).click();
  await byId(page, 'confirm.box').waitFor(WAIT);
  // Buttons ignore a second press within 300 ms.
  await passTime(page, 400);
  await byId(page, 'Yes').click();
  await byId(page, 'confirm.box').waitFor({ state: 'detached', ...WAIT });
  // This also passes if the overlay has not appeared yet, so callers still wait for the card's own
  // change afterwards.
  await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
}

describe('goals home in the browser', () => {
  // Kept outside the tests so that afterEach can close the app even when an expectation throws
  // midway.
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('a first launch without data sources offers a tracker; "Later" closes the offer', async () => {
    // The device list is emptied before the app opens, so the first load after the login already
    // finds no data source.
    await setSandboxDevices(DEMO_US.email, []);
    session = await openApp();
    const { page } = session;
    await reachLogin(page);
    await submitLogin(page, DEMO_US.email, DEMO_US.password);
    await trackerPrompt(page).waitFor(WAIT);
    expect(await byId(page, 'goals.dialog.walking').isVisible()).toBe(true);
    await byId(page, 'Later').click();
    await trackerPrompt(page).waitFor({ state: 'detached', ...WAIT });
    expect(session.pageErrors).toEqual([]);
  });

  it('with the seeded sources: no prompt, every kind of goal, the challenge tag and both header buttons', async () => {
    session = await openApp();
    const { page } = session;
    await reachLogin(page);
    await submitLogin(page, DEMO_US.email, DEMO_US.password);
    await byId(page, 'goals.screen').waitFor(WAIT);
    await byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });
    await card(page, PLAIN).waitFor(WAIT);
    // Absence has to be watched for a while: a single check could pass just before a late prompt
    // appears.
    await staysAway(trackerPrompt(page), 1500);

    // The ids differ only in the last digit: n = 3 gives a0G5e00000Goal0003, whose media tile is
    // checked below.
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await card(page, `a0G5e00000Goal000${n}`).waitFor(WAIT);
    }
    await byId(page, 'goals.mediaTile.a0G5e00000Goal0003').waitFor(WAIT);
    await byId(page, 'goals.photoStrip.a0G5e00000Goal0005').waitFor(WAIT);
    await card(page, 'a0G5e00000Goal0006').getByLabel('goal Achieved').waitFor(WAIT);
    const create = byId(page, 'goals.createGoal.button');
    await create.getByText('NEW CHALLENGE').waitFor(WAIT);
    await byId(page, 'goals.header.lessons').filter({ visible: true }).waitFor(WAIT);
    await byId(page, 'goals.header.calendar').filter({ visible: true }).waitFor(WAIT);
    await byId(page, 'goals.nextCoaching').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('the plain goal: complete, the hit dates, more time, cancel', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    const plain = card(page, PLAIN);
    // Pins the starting count, so that 3 / 5 after the press can only come from this completion.
    await plain.getByText('2 / 5').waitFor(WAIT);

    await confirmLink(page, PLAIN, 'complete');
    await plain.getByText('3 / 5').waitFor(WAIT);
    // Today's instance is achieved: "Complete Goal" is gone, the others stay.
    await byId(page, `goals.card.${PLAIN}.complete`).waitFor({ state: 'detached', ...WAIT });
    await plain.getByTestId('goals.progress').click();
    const body = byId(page, 'goals.achievedModal.body');
    await body.waitFor(WAIT);
    // Blank lines are dropped before counting, so spacing in the modal does not matter: "a", an
    // empty line and "b" count as 2.
    expect((await body.innerText()).trim().split('\n').filter(Boolean)).toHaveLength(4);
    await page.getByLabel('Close modal button').click();
    await body.waitFor({ state: 'detached', ...WAIT });

    // The modal's close button was just pressed, so the gap keeps the next press from being
    // ignored.
    await passTime(page, 400);
    await confirmLink(page, PLAIN, 'extend');
    // The extend link goes once it has been used, while the card stays and shows its due date.
    await byId(page, `goals.card.${PLAIN}.extend`).waitFor({ state: 'detached', ...WAIT });
    await plain.getByTestId('goals.dueDate').waitFor(WAIT);

    await passTime(page, 400);
    // Cancelling comes last because it removes the whole card, and the steps above need it.
    await confirmLink(page, PLAIN, 'cancel');
    await plain.waitFor({ state: 'detached', ...WAIT });
    expect(session.pageErrors).toEqual([]);
  });

  it('with the goals read failing, a restart still shows the stored goals', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await card(page, PLAIN).waitFor(WAIT);
    // Set only after the card has shown: by then one read has succeeded and there are goals to
    // store. Failing earlier would leave the restart nothing to show.
    await failNext('v2/getGoals', 'error', { times: 5 });
    await restartApp(page);
    await settleGoals(page);
    await card(page, PLAIN).waitFor(WAIT);
    // A count does not wait, so it follows the wait for the card; before that, 0 could just mean
    // that nothing had rendered.
    expect(await page.getByText('No Upcoming Goals').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('the drawer opens the coach: name, picture and introduction', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);
    await byId(page, 'drawer.inspirator.button').click();
    const screen = byId(page, 'inspirator.screen').filter({ visible: true });
    await screen.getByRole('heading', { name: 'Avery' }).waitFor(WAIT);
    await screen.getByText(/ten years/).waitFor(WAIT);
    await screen.getByTestId('inspirator.picture').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.ca has no upcoming goals', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, { email: 'demo.ca@example.com', password: DEMO_US.password });
    await page.getByText('No Upcoming Goals').waitFor(WAIT);
    // The button to create a goal is offered even when the list is empty.
    await byId(page, 'goals.createGoal.button').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});
