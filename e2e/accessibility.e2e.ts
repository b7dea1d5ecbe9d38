import type { Locator, Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { setFakeHealth } from './support/health';
import { byId, openDrawer, press, signIn, WAIT } from './support/flows';

jest.setTimeout(180_000);

const PLATFORM = process.env.BRIVANTA_WEB_PLATFORM === 'ios' ? 'ios' : 'android';

/** Icon glyphs: characters of the private-use areas. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/u;

const MONTHS =
  /\b(January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/gi;
const WEEKDAYS =
  /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|Mon|Tue|Wed|Thu|Fri|Sat|Sun)\b/g;

/**
 * The accessibility tree of a part as names and roles, with what changes from day to day
 * (dates, counts, figures) written as placeholders, so the snapshot holds the names' shape.
 */
async function names(...parts: Locator[]): Promise<string> {
  const trees = await Promise.all(parts.map((part) => part.ariaSnapshot()));
  // A picture is read by its name: the glyph drawing it (shown after the name) is not read.
  const tree = trees.join('\n').replace(/^(\s*- img "[^"]+"): .*$/gm, '$1');
  expect(tree).not.toMatch(GLYPH);
  return tree.replace(MONTHS, 'MONTH').replace(WEEKDAYS, 'WEEKDAY').replace(/\d+/g, '#');
}

async function openWeightList(page: Page): Promise<void> {
  await press(byId(page, 'tabBar.tab2'));
  await press(
    page
      .getByLabel(/^Weight list view/)
      .filter({ visible: true })
      .first(),
  );
  await byId(page, 'weightList.row').filter({ visible: true }).first().waitFor(WAIT);
}

describe('accessible names in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('the shell, the drawer and a goal card', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);

    const shell = await names(
      page.getByRole('button', { name: /^Settings/ }),
      page.getByRole('heading', { level: 1 }),
      page.getByRole('tablist'),
    );
    expect(shell).toMatchSnapshot(`shell on ${PLATFORM}`);

    const card = byId(page, 'goals.card.a0G5e00000Goal0001');
    await card.waitFor(WAIT);
    expect(await names(card)).toMatchSnapshot(`goal card on ${PLATFORM}`);

    await openDrawer(page);
    // The keyboard's focus has moved into the drawer with it.
    const focusInDrawer = await byId(page, 'drawer.screen').evaluate((drawer) =>
      drawer.contains(document.activeElement),
    );
    expect(focusInDrawer).toBe(true);
    expect(await names(byId(page, 'drawer.screen'))).toMatchSnapshot(`drawer on ${PLATFORM}`);
  });

  it('a weight list row and the Add Weight field', async () => {
    session = await openApp();
    const { page } = session;
    // The made-up store weighs in at 07:30, so earlier in the day its newest reading is days
    // old. A single reading a moment ago puts today's row on top at any hour.
    const endDate = new Date(Date.now() - 1000).toISOString();
    await setFakeHealth(page, {
      access: true,
      steps: [],
      weights: [{ endDate, value: 180.2 }],
      failReads: 0,
    });
    await signIn(page);
    await openWeightList(page);
    const row = byId(page, 'weightList.row').filter({ visible: true }).first();
    expect(await names(row)).toMatchSnapshot(`weight list row on ${PLATFORM}`);

    await press(
      page
        .getByLabel(/^add weight/)
        .filter({ visible: true })
        .first(),
    );
    await byId(page, 'weightAdd').waitFor(WAIT);
    // The input itself carries the field's name: it is what takes the focus and the typing.
    const field = page.getByRole('textbox', { name: 'weight input' });
    await field.waitFor(WAIT);
    expect(await names(byId(page, 'weightAdd.weightField'))).toMatchSnapshot(
      `Add Weight field on ${PLATFORM}`,
    );
  });
});
