/*
 * Drives the Manage Devices switches and the steps screens in a browser, and checks both what the
 * page shows and which requests the sandbox recorded. Before each test the sandbox is reset; the
 * test then opens its own session, signs in and navigates, and the session is kept in a shared
 * variable so that the closing hook can reach it even after a failure. Requests may be recorded
 * later than the screen changes, so where a test waits for new ones it polls the records. The
 * platform variable picks the store name and source id expected, so it has to match the platform
 * the web build plays.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  failNext,
  openDrawer,
  recordedRequests,
  signIn,
  WAIT,
  waitUntil,
} from './support/flows';
import { passTime, readUntil, staysAway } from './support/waits';

jest.setTimeout(180_000);

/**
 * Anything but exactly 'ios', an unset variable included, counts as 'android', so the store name
 * and the activity id below come as a matching pair.
 */
const PLATFORM = process.env.BRIVANTA_WEB_PLATFORM === 'ios' ? 'ios' : 'android';
const PHONE_STORE = PLATFORM === 'ios' ? 'Apple Health' : 'Google Fit';
const PHONE_ACTIVITY_ID = PLATFORM === 'ios' ? 'a0SUS0AppleAct' : 'a0SUS0GFitAct';
const DEMO_CA = { email: 'demo.ca@example.com', password: 'Brivanta-demo-1' };

/** The checkbox inside a switch of the Manage Devices screen ("Fitbit Steps" and the like). */
const toggle = (page: Page, name: string) => byId(page, name).locator('input').first();

/**
 * Polls the checkbox, because a switch can change some time after the press. It passes on the
 * first matching read, so a check that a switch stayed as it was needs a settle or a longer watch
 * before it.
 */
async function expectSwitch(page: Page, name: string, on: boolean) {
  const box = toggle(page, name);
  await waitUntil(`${name} ${on ? 'on' : 'off'}`, async () => (await box.isChecked()) === on);
}

/** Waits until the loading overlay of a switch flow has shown (if it does) and gone. */
async function settle(page: Page) {
  const overlay = byId(page, 'loading.overlay');
  // An overlay not seen within 400 ms is no failure: the timeout is swallowed, and the wait for
  // hidden then passes at once. Without this first wait, a settle that runs just before the
  // overlay appears would return too early.
  await overlay.waitFor({ state: 'visible', timeout: 400 }).catch(() => undefined);
  await overlay.waitFor({ state: 'hidden', ...WAIT });
}

async function openManageDevices(page: Page) {
  await openDrawer(page);
  // A click on a locator with several matches throws, so the visible filter and first() narrow the
  // text down to one element.
  await page.getByText('Manage Devices').filter({ visible: true }).first().click();
  await byId(page, 'manageDevices.notes').waitFor(WAIT);
  // Waiting for the phone store's block as well as the notes lets callers read the blocks and
  // press switches straight away.
  await byId(page, `deviceSource.${PHONE_STORE}`).waitFor(WAIT);
}

/**
 * Resolves with the whole list once it holds at least `count` entries, not with the first `count`
 * of them, so a caller can compare the full list and notice a surplus request.
 */
const waitForRequests = (path: string, count: number) =>
  readUntil(
    `${count} requests to ${path}`,
    () => recordedRequests(path),
    (r) => r.length >= count,
  );

describe('Manage Devices in the browser', () => {
  let session: Session | undefined;

  // Several tests expect an exact number of requests, so the records have to be emptied before the
  // app opens.
  beforeEach(resetSandbox);
  // If the first openApp fails, session is still undefined here, which is why its type allows
  // that.
  afterEach(() => closeApp(session));

  it('shows the phone store first, a weight-only scale and the tracker off', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openManageDevices(page);

    // Gathers the ids in document order. The :not() part drops ids ending in ".icon", which share
    // the prefix and would otherwise mix with the blocks.
    const blocks = await page
      .locator('[data-testid^="deviceSource."]:not([data-testid$=".icon"])')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // toEqual compares order and length, so an additional source fails here just as a wrong order
    // does.
    expect(blocks).toEqual([
      `deviceSource.${PHONE_STORE}`,
      'deviceSource.Fitbit',
      'deviceSource.BodyTrace',
    ]);
    // count() reads once without waiting. The BodyTrace block was already found above, so a zero
    // here is not just a list still loading.
    expect(await byId(page, 'BodyTrace Steps').count()).toBe(0);
    expect(await byId(page, 'BodyTrace Weight').count()).toBe(1);
    await expectSwitch(page, 'Fitbit Steps', false);
    await expectSwitch(page, `${PHONE_STORE} Steps`, true);
    expect(session.pageErrors).toEqual([]);
  });

  it('Fitbit Steps: the tracker page, "Allow", and back with Fitbit on and the phone steps off', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openManageDevices(page);

    await toggle(page, 'Fitbit Steps').click();
    // The tracker's page takes over the same tab: the test goes on with the same page object, and
    // the notes showing again prove the way back.
    await page.locator('#allow').waitFor(WAIT);
    await page.locator('#allow').click();
    await byId(page, 'manageDevices.notes').waitFor(WAIT);
    await expectSwitch(page, 'Fitbit Steps', true);
    await expectSwitch(page, `${PHONE_STORE} Steps`, false);

    const [activation] = await waitForRequests('v3/dataSource', 1);
    // toMatchObject lets further fields pass. The authCode cannot be known beforehand, so only its
    // type is checked.
    expect(activation.body).toMatchObject({ source: 'fitbit', sourceType: 'activity' });
    expect(typeof (activation.body as { authCode?: unknown }).authCode).toBe('string');
    // Switching Fitbit steps on has to switch the phone's steps source off, with exactly one
    // request. On Android the list is [{ sourceId: 'a0SUS0GFitAct' }].
    const disconnections = await waitForRequests('v2/sourceDeactivate', 1);
    expect(disconnections.map((r) => r.body)).toEqual([{ sourceId: PHONE_ACTIVITY_ID }]);
    expect(session.pageErrors).toEqual([]);
  });

  it('Fitbit Weight: "Deny" comes back with the switch off and no activation', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openManageDevices(page);

    await toggle(page, 'Fitbit Weight').click();
    await page.locator('#deny').waitFor(WAIT);
    await page.locator('#deny').click();
    await byId(page, 'manageDevices.notes').waitFor(WAIT);
    // expectSwitch is content with the first read that says off, so a switch turning on a little
    // later would slip past it. This watch for a checked input comes first to cover that.
    await staysAway(byId(page, 'Fitbit Weight').locator('input:checked'), 1500);
    await expectSwitch(page, 'Fitbit Weight', false);
    expect(await recordedRequests('v3/dataSource')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('phone weight off and on posts a new weight snapshot; refused store access sets it back', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openManageDevices(page);
    const name = `${PHONE_STORE} Weight`;

    await toggle(page, name).click();
    await settle(page);
    await expectSwitch(page, name, false);
    // Counts the weight snapshots recorded so far, leaving out those in other units sent to the
    // same path. The later wait needs this baseline: with 1 here, it reads on until there are 2 or
    // more.
    const before = (await recordedRequests('v6/saveSnapshot')).filter(
      (r) => (r.body as { units?: string }).units === 'pounds',
    ).length;

    // Switches ignore a second press within 300 ms.
    await passTime(page, 400);
    await toggle(page, name).click();
    await settle(page);
    await expectSwitch(page, name, true);
    const pounds = await readUntil(
      'a new weight snapshot',
      async () =>
        (await recordedRequests('v6/saveSnapshot')).filter(
          (r) => (r.body as { units?: string }).units === 'pounds',
        ).length,
      (count) => count > before,
    );
    expect(pounds).toBeGreaterThan(before);

    // Off again, then on with the store refusing access: the switch goes back off.
    // Switches ignore a second press within 300 ms.
    await passTime(page, 400);
    await toggle(page, name).click();
    await settle(page);
    // Access is withdrawn only after the switch has gone off and settled, so the refusal meets the
    // switching on alone.
    await page.evaluate(() => window.__brivantaHealth?.setAccess(false));
    // Taken after the switch-off, so the comparison at the end covers just the refused attempt: an
    // equal count means that it sent no activation.
    const activations = (await recordedRequests('v3/dataSource')).length;
    // Switches ignore a second press within 300 ms.
    await passTime(page, 400);
    await toggle(page, name).click();
    await settle(page);
    await expectSwitch(page, name, false);
    expect((await recordedRequests('v3/dataSource')).length).toBe(activations);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the steps screens in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  // Anchored at the start only, as the end of a tab's label differs between selected and
  // unselected.
  const stepsTab = (page: Page) => page.getByLabel(/^Steps tab, 3 of 5/).first();

  it('the chart with its target line, the personal best and today; the list newest first', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await stepsTab(page).click(WAIT);
    await byId(page, 'steps.graph').waitFor(WAIT);
    await expect(byId(page, 'steps.personalBest').getAttribute('aria-label')).resolves.toMatch(
      /^Your personal best in last 90 days was \d+ steps$/,
    );
    await expect(byId(page, 'steps.today').getAttribute('aria-label')).resolves.toMatch(
      /^Today you performed \d+ steps$/,
    );
    // The chart draws once it has been laid out: its target line shows it has.
    await page
      .locator('line[stroke-dasharray]')
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    expect(await page.locator('[data-testid^="steps.chart."]').count()).toBeGreaterThanOrEqual(3);

    // The header button came with the scene: let its press guard and the navigation throttle
    // pass, as a participant's press after looking at the chart does.
    await passTime(page, 400);
    await page
      .getByLabel(/^Steps list view/)
      .first()
      .click();
    await byId(page, 'stepsList.row').first().waitFor(WAIT);
    const labels = await byId(page, 'stepsList.row').evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('aria-label') ?? ''),
    );
    const dates = labels.map((l) => Date.parse(/ steps in (.+?) from /.exec(l)?.[1] ?? ''));
    expect(dates.length).toBeGreaterThan(10);
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Two rows of the same date pass in either order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(labels.some((l) => l.endsWith('Congrats! this was your personal best day'))).toBe(true);
    expect(await byId(page, 'stepsList.medal').count()).toBeGreaterThan(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('a failed first steps read says so, apart from an empty history, and a retry shows them', async () => {
    // The sign-in's sync, the shell's idle read and the screen's own read all get an HTML page.
    await failNext('v1/getSteps', 'invalid-json', { times: 3 });
    session = await openApp();
    const { page } = session;
    await signIn(page);
    // Two of the three prepared failures must be used up before the tab is pressed. The screen's
    // own read then takes the third, and the retry, as the fourth read, gets a real answer; with a
    // failure left over, the retry would fail too.
    await waitUntil(
      'the sync and the idle read asked for the steps',
      async () => (await recordedRequests('v1/getSteps')).length === 2,
    );
    await stepsTab(page).click(WAIT);
    await page.getByText('Your steps could not be loaded.').filter({ visible: true }).waitFor(WAIT);
    expect(await page.getByText('There are no steps in last 90 days').count()).toBe(0);
    await byId(page, 'steps.retry').filter({ visible: true }).click(WAIT);
    await byId(page, 'steps.graph').filter({ visible: true }).waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('an account without steps: the chart’s empty state and a list without rows', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO_CA);
    await stepsTab(page).click(WAIT);
    await page
      .getByText('There are no steps in last 90 days')
      .filter({ visible: true })
      .waitFor(WAIT);
    // The list shows no rows: its empty state while nothing is stored, or, once the sign-in's
    // sync has stored 90 days of 0 without records, its card without rows.
    await page
      .getByLabel(/^Steps list view/)
      .first()
      .click();
    // Either outcome will do, and first() is needed because both may match at once. One of them
    // has to be there before the rows are counted, since count() does not wait and would give 0 on
    // an unfinished screen.
    await byId(page, 'stepsList')
      .or(page.getByText('There are no steps in last 90 days').filter({ visible: true }))
      .first()
      .waitFor(WAIT);
    expect(await byId(page, 'stepsList.row').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});
