/*
 * Drives a signed-in browser page from the weight list to the entry scene and checks what is
 * shown, and for the entries also what the sandbox stored. Each test starts from a reset sandbox
 * and must go through the list, because the entry scene is opened from there. The saving tests
 * type the same odd value, 301.7, and look it up afterwards in the sandbox's weights, which are
 * read over HTTP beside the page.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import { passTime } from './support/waits';
import { byId, DEMO_US, failNext, pressAlert, signIn, WAIT } from './support/flows';

jest.setTimeout(180_000);

/**
 * Any value but "ios", unset included, counts as Android. It has to match the build being served,
 * since chooseTime operates a different picker for each.
 */
const PLATFORM = process.env.BRIVANTA_WEB_PLATFORM === 'ios' ? 'ios' : 'android';
const MINUTE = 60_000;
/** Past the app's one navigation per 300 ms. */
const NAVIGATION_GAP_MS = 400;

/**
 * `recordedTime` is in epoch milliseconds: it is compared with Date.getTime() below.
 */
interface SandboxWeight {
  recordId: string;
  recordedTime: number;
  value: number;
  source: string;
}

async function sandboxWeights(): Promise<SandboxWeight[]> {
  const res = await fetch(
    `${BASE_URL}/__sandbox/tracking?email=${encodeURIComponent(DEMO_US.email)}`,
  );
  return ((await res.json()) as { weights: SandboxWeight[] }).weights;
}

/**
 * Reads once, then up to 100 times more with 200 ms between, so about 20 seconds plus the reads.
 * It never throws on running out: the last value comes back even when `done` refused it, so the
 * caller has to assert on the result.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let i = 0; i < 100 && !done(value); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

/**
 * Date and time inputs take only zero-padded text: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The browser's inputs' texts of a local time (the browser runs in this machine's zone). */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** From the goals home to the weight list, through the Weight tab's list button. */
async function openList(page: Page) {
  await page
    .getByLabel(/^Weight tab, 2 of 5/)
    .first()
    .click(WAIT);
  const listButton = page
    .getByLabel(/^Weight list view/)
    .filter({ visible: true })
    .first();
  await listButton.waitFor(WAIT);
  // One navigation per 300 ms: the tab's own has just been taken.
  await passTime(page, NAVIGATION_GAP_MS);
  await listButton.click();
  // Needs at least one stored weight: an empty list draws no row and this wait would time out.
  await byId(page, 'weightList.row').first().waitFor(WAIT);
}

/** From the list to the entry scene. */
async function openEntry(page: Page) {
  await passTime(page, NAVIGATION_GAP_MS);
  await page
    .getByLabel(/^add weight/)
    .filter({ visible: true })
    .first()
    .click();
  await byId(page, 'weightAdd').waitFor(WAIT);
}

/**
 * Chooses a date and time in the web picker: one input as iOS; as Android a date step, then
 * a time step, each taken by its change or, when the value stays as shown, by its "OK".
 */
async function chooseTime(page: Page, at: Date) {
  await byId(page, 'weightAdd.date').click();
  const picker = byId(page, 'weightAdd.picker');
  if (PLATFORM === 'ios') {
    // A single input takes both parts at once, as in "2024-03-07T09:05".
    await picker.fill(`${dayText(at)}T${timeText(at)}`);
    // The iOS picker stays open after a change; a second press on the date field closes it.
    await byId(page, 'weightAdd.date').click();
  } else {
    const step = async (type: string, text: string) => {
      // Both steps carry the same test id, so the input's type tells the date step from the time
      // step.
      const input = page.locator(`[data-testid="weightAdd.picker"][type="${type}"]`);
      await input.waitFor(WAIT);
      const same = (await input.inputValue()) === text;
      // Filling in the text already shown would give the picker no change to act on, and the step
      // would stay open.
      if (same) await byId(page, 'weightAdd.picker.ok').click();
      else await input.fill(text);
      // The next step is looked for only once this one has gone.
      await input.waitFor({ state: 'detached', ...WAIT });
    };
    await step('date', dayText(at));
    await step('time', timeText(at));
  }
  await picker.waitFor({ state: 'detached', ...WAIT });
  // Only the minutes are compared, so 09:05 is looked for as "05 "; the date and the hour are not
  // checked here.
  await expect(byId(page, 'weightAdd.dateText').textContent()).resolves.toContain(
    `${pad(at.getMinutes())} `,
  );
}

async function typeWeight(page: Page, text: string) {
  await byId(page, 'weightAdd.weight').fill(text);
}

/**
 * Only presses the button; each test then waits for its own outcome, a row or an alert.
 */
const save = (page: Page) =>
  page.getByRole('button', { name: 'Save' }).filter({ visible: true }).first().click();

describe('weight entries in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  /** Signs in, opens the list and the entry scene from it, and types 301.7. */
  async function startEntry(): Promise<Page> {
    // Kept in the shared variable before anything else can fail, so afterEach can close the app.
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openList(page);
    await openEntry(page);
    await typeWeight(page, '301.7');
    return page;
  }

  it('the list button shows the periods in order, each newest first', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openList(page);

    const periods = await byId(page, 'weightList.period').allTextContents();
    const order = ['This Week', 'Last Week', 'Older'];
    // The other two headings depend on how recent the demo weights are, so only this one is
    // required.
    expect(periods).toContain('Older');
    // The expected order is cut down to the headings present: "This Week", "Older" passes, while
    // the reverse, a repeated heading or an unknown one fails.
    expect(periods).toEqual(order.filter((p) => periods.includes(p)));
    const labels = await byId(page, 'weightList.data').evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('aria-label') ?? ''),
    );
    // Drops the ordinal ending so the date parses: "pounds March 3rd, 2024 " gives "March 3,
    // 2024". Labels of another form are left out, hence the count below, without which an empty
    // list would pass.
    const dates = labels
      .map((l) => /pounds (\w+ \d+)(?:st|nd|rd|th), (\d{4}) /.exec(l))
      .filter((m) => m !== null)
      .map((m) => Date.parse(`${m[1]}, ${m[2]}`));
    expect(dates.length).toBeGreaterThan(5);
    // Compared by day over the whole list, across the periods; weights of the same day count as
    // equal.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(session?.pageErrors).toEqual([]);
  });

  it('"plus", 301.7 at a chosen time, "Save": the entry this week and at the CRM; "OK" deletes it', async () => {
    const page = await startEntry();
    // Two minutes back keeps the time out of the future, and whole minutes are all the picker can
    // hold: 10:07:45 becomes 10:05:00. The stored time can then be compared exactly.
    const at = new Date(Math.floor((Date.now() - 2 * MINUTE) / MINUTE) * MINUTE);
    await chooseTime(page, at);
    await save(page);

    const row = byId(page, 'weightList.row').filter({ hasText: '301.7 lb' });
    await row.waitFor(WAIT);
    expect(await byId(page, 'weightList.period').first().textContent()).toBe('This Week');
    const stored = await until(sandboxWeights, (w) => w.some((r) => r.value === 301.7));
    const entry = stored.find((r) => r.value === 301.7);
    // If the weight never arrived, `entry` is undefined and this fails.
    expect(entry).toMatchObject({ recordedTime: at.getTime(), source: 'app' });

    await row.getByTestId('weightList.delete').click();
    await pressAlert(page, 'Confirm', 'OK');
    await row.waitFor({ state: 'detached', ...WAIT });
    const after = await until(sandboxWeights, (w) => !w.some((r) => r.value === 301.7));
    expect(after.some((r) => r.recordId === entry?.recordId)).toBe(false);
    expect(session?.pageErrors).toEqual([]);
  });

  it('a time in the future is refused and the scene stays', async () => {
    const page = await startEntry();
    // One day ahead, so the date itself changes and no delay in the test can bring it into the
    // past.
    await chooseTime(page, new Date(Date.now() + 24 * 60 * MINUTE));
    await save(page);
    await expect(
      byId(page, 'alert.message').filter({ visible: true }).first().textContent(WAIT),
    ).resolves.toBe("You can't add weight to the future");
    await pressAlert(page, 'Weight Input Error');
    expect(await byId(page, 'weightAdd').isVisible()).toBe(true);
    expect((await sandboxWeights()).some((r) => r.value === 301.7)).toBe(false);
    expect(session?.pageErrors).toEqual([]);
  });

  it('the CRM failing the entry: "Something Went Wrong", the scene and its text kept', async () => {
    const page = await startEntry();
    // Set just before saving, with sign-in and the list already done.
    await failNext('v4/addWeight', 'error');
    await save(page);
    await pressAlert(page, 'Something Went Wrong');
    expect(await byId(page, 'weightAdd').isVisible()).toBe(true);
    // The typed weight has to survive the failure, so that it can be saved again without retyping.
    await expect(byId(page, 'weightAdd.weight').inputValue()).resolves.toBe('301.7');
    expect((await sandboxWeights()).some((r) => r.value === 301.7)).toBe(false);
    expect(session?.pageErrors).toEqual([]);
  });
});
