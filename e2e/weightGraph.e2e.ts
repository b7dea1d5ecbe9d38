/*
 * Opens the Weight tab in a browser page and checks the states its graph can be in: drawn,
 * switched to pounds, moved to another year, failed and retried, or empty. Each test signs in
 * afresh on a reset sandbox, then waits for the element that marks its state before reading
 * anything else. Page errors collected by the session must be none at the end.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { byId, failNext, signIn, WAIT } from './support/flows';

jest.setTimeout(180_000);

const DEMO_CA = { email: 'demo.ca@example.com', password: 'Brivanta-demo-1' };

/**
 * Waits for the screen only, not for a chart: after a failed read or without weigh-ins none is
 * drawn, so each test waits for what it expects.
 */
async function openWeightTab(page: Page) {
  await byId(page, 'tabBar.tab2').click();
  await byId(page, 'graph.screen').filter({ visible: true }).waitFor(WAIT);
}

/** The value axis's labels, once drawn. */
async function axisLabels(page: Page): Promise<string[]> {
  const labels = page.locator('[data-testid="graph.yAxis"] text');
  // allTextContents does not wait and would answer an empty list before the axis is drawn.
  await labels.first().waitFor(WAIT);
  return labels.allTextContents();
}

describe('The weight graph in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('demo.us: the summary and the chart of the latest of two years; "lb" switches the axis', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openWeightTab(page);

    await byId(page, 'graph.summary').waitFor(WAIT);
    // Exactly one decimal is expected, as in "Current 182.4 lb".
    await expect(byId(page, 'graph.summary.current').textContent()).resolves.toMatch(
      /Current \d+\.\d lb/,
    );
    await expect(byId(page, 'graph.summary.target').textContent()).resolves.toMatch(
      /5% Target\d+\.\d lb/,
    );
    await byId(page, 'graph.chartArea').waitFor(WAIT);
    await expect(byId(page, 'graph.selectedYear').textContent()).resolves.toMatch(/^\d{4}$/);

    const percent = await axisLabels(page);
    // `every` is true of an empty list, so the count is checked first.
    expect(percent.length).toBeGreaterThan(1);
    expect(percent.every((label) => label.endsWith('%'))).toBe(true);

    await byId(page, 'graph.mode.pounds').click();
    // The axis may redraw after the press, so the percent labels are waited out. The function runs
    // inside the page and cannot use this module's helpers; `undefined` fills the argument's place
    // before the options.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="graph.yAxis"] text')).every(
          (t) => !t.textContent?.endsWith('%'),
        ),
      undefined,
      WAIT,
    );
    const pounds = await axisLabels(page);
    // Bare numbers such as "150" or "152.5" pass; "150 lb" would not.
    expect(pounds.every((label) => /^\d+(\.\d+)?$/.test(label))).toBe(true);
    await expect(byId(page, 'graph.mode.pounds').getAttribute('aria-label')).resolves.toBe(
      'currently viewing pounds',
    );
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.us: the year dialog lists the years and picks the earlier one', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openWeightTab(page);
    await byId(page, 'graph.chartArea').waitFor(WAIT);

    await byId(page, 'graph.yearPicker').click();
    await byId(page, 'selectYear.list').waitFor(WAIT);
    // The "2" in the prefix matches ids of years such as "selectYear.2024" and leaves out
    // "selectYear.list".
    const years = await page
      .locator('[data-testid^="selectYear.2"]')
      .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
    expect(years.length).toBeGreaterThanOrEqual(2);
    // Four-digit years sort correctly as text, so the earliest comes first and the latest last.
    expect([...years].sort()).toEqual(years);
    // The latest year is the one drawn first.
    await expect(byId(page, 'graph.selectedYear').textContent()).resolves.toBe(years.at(-1));

    await page.getByTestId(`selectYear.${years[0]}`).click();
    await byId(page, 'selectYear.list').waitFor({ state: 'detached', ...WAIT });
    await byId(page, 'graph.selectedYear').filter({ hasText: years[0] }).waitFor(WAIT);
    await byId(page, 'graph.chartArea').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.us with a failed first chart read: "could not be loaded", and a retry shows it', async () => {
    // Set before the app opens, so that the first chart read meets it however early it is sent.
    await failNext('v7/chart', 'invalid-json');
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openWeightTab(page);
    await page
      .getByText('Your weight could not be loaded.')
      .filter({ visible: true })
      .waitFor(WAIT);
    // A failed read must not look like an account without weigh-ins, which shows "Get Started".
    expect(await page.getByText('Get Started').count()).toBe(0);
    await byId(page, 'graph.retry').click(WAIT);
    await byId(page, 'graph.chartArea').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.ca, without weigh-ins: "Get Started"', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO_CA);
    await openWeightTab(page);
    await page.getByText('Get Started').filter({ visible: true }).waitFor(WAIT);
    // Counts are taken at once; the wait above ensures the empty state is already showing.
    await expect(byId(page, 'graph.yearPicker').count()).resolves.toBe(0);
    await expect(byId(page, 'graph.summary').count()).resolves.toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});
