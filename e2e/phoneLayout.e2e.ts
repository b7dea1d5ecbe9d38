/*
 * Checks the layout in a browser, at phone size and in part at a desktop size too: lists scroll to
 * their last row, texts stay inside their cards, charts open on their data, the offline toast
 * covers nothing pressable, and chosen elements line up. The cases are tables of scenes, whose
 * open function starts from the goals screen reached after sign-in and ends on the scene to
 * measure. Measurements come from Playwright's boxes or from functions handed to page.evaluate;
 * those run inside the page, so they can use only their arguments and browser globals, not helpers
 * of this module. Several tests let time pass before measuring, so that late drawing does not
 * distort the result.
 */
import type { Locator, Page } from 'playwright-core';

import { closeApp, isInWindow, openApp, resetSandbox, type Session } from './support/browser';
import { passTime, readUntil } from './support/waits';
import { byId, press, shown, signIn, WAIT, waitUntil, wheelTo } from './support/flows';

jest.setTimeout(180_000);

/** A local day "YYYY-MM-DD" (the browser runs in this machine's zone). */
const dayKey = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);

/**
 * Also met at once when no overlay is up, so it can follow any step that may or may not show one.
 */
const overlayGone = (page: Page) =>
  byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });

/** The last of the shown elements whose test id matches `pattern`, once one is drawn. */
async function lastOf(page: Page, selector: string, pattern: RegExp): Promise<Locator> {
  // The selector is a broad prefix match and the pattern narrows it to whole rows: with
  // /^lesson\.[^.]+$/, "lesson.abc" counts and "lesson.abc.title" does not.
  const all = page.locator(selector).filter({ visible: true });
  await all.first().waitFor(WAIT);
  // evaluateAll does not wait for elements, hence the wait for the first one above. The ids come
  // in document order, which makes the last match the lowest row in the list's markup.
  const ids = await all.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const last = ids.filter((id): id is string => !!id && pattern.test(id)).at(-1);
  if (!last) throw new Error(`no element matches ${String(pattern)}`);
  return shown(page, last).last();
}

/**
 * The last of the shown rows with this test id once the list has drawn what it draws before a
 * scroll: it draws in batches, so the last row drawn at first may still lie in the window.
 */
async function lastDrawn(page: Page, id: string): Promise<Locator> {
  const rows = shown(page, id);
  // No real count equals -1, so the first reading always differs and starts the clock.
  let count = -1;
  let since = Date.now();
  await readUntil(
    `the ${id} rows drawn`,
    () => rows.count(),
    (n) => {
      if (n !== count) {
        count = n;
        since = Date.now();
        return false;
      }
      // The count must hold for 300 ms: if 10 rows become 20, the clock starts again at 20 and the
      // list is accepted 300 ms after that. An empty list is never accepted, however long it stays
      // empty.
      return n > 0 && Date.now() - since >= 300;
    },
  );
  return rows.last();
}

interface ListScene {
  name: string;
  /** From the settled goals screen to the loaded scene. */
  open: (page: Page) => Promise<void>;
  /** What the wheel turns over. */
  list: (page: Page) => Locator;
  /** The list's last row. */
  last: (page: Page) => Promise<Locator>;
}

/**
 * The order matters: the offline test takes the weight list from here by its index, 2, so a scene
 * inserted ahead of it would change what that test opens.
 */
const listScenes: ListScene[] = [
  {
    name: 'the coaching calendar',
    open: async (page) => {
      await press(byId(page, 'goals.header.calendar'));
      await shown(page, 'eventCalendar.screen').waitFor(WAIT);
      await overlayGone(page);
      // Tomorrow's slots are all still to come (today's may have passed and are not offered).
      await press(page.locator(`[data-testid$=".day_${dayKey(tomorrow)}"]`).first());
      // Choosing a day may load again; "More Options" is pressed only once no overlay lies over
      // it.
      await overlayGone(page);
      // Every Inspirator's slots of the day, below the month.
      await press(shown(page, 'eventCalendar.moreOptions').getByText('More Options'));
      await overlayGone(page);
    },
    list: (page) => shown(page, 'eventCalendar.screen'),
    last: (page) =>
      lastOf(page, '[data-testid^="eventCalendar.slot."]', /^eventCalendar\.slot\.\d+$/),
  },
  {
    name: 'My Health Journey',
    open: async (page) => {
      await press(page.getByLabel(/^my health journey/).first());
      await shown(page, 'journey.screen').waitFor(WAIT);
      await overlayGone(page);
    },
    list: (page) => shown(page, 'journey.screen'),
    last: (page) => lastOf(page, '[data-testid^="lesson."]', /^lesson\.[^.]+$/),
  },
  {
    name: 'the weight list',
    open: async (page) => {
      await press(byId(page, 'tabBar.tab2'));
      await press(
        page
          .getByLabel(/^Weight list view/)
          .filter({ visible: true })
          .first(),
      );
      await shown(page, 'weightList.row').first().waitFor(WAIT);
    },
    list: (page) => shown(page, 'weightList.list'),
    // These rows share one test id, so lastOf, which picks a row by its own id, could not tell
    // them apart.
    last: (page) => lastDrawn(page, 'weightList.row'),
  },
  {
    name: 'the steps list',
    open: async (page) => {
      await press(byId(page, 'tabBar.tab3'));
      await press(
        page
          .getByLabel(/^Steps list view/)
          .filter({ visible: true })
          .first(),
      );
      await shown(page, 'stepsList.row').first().waitFor(WAIT);
    },
    list: (page) => shown(page, 'stepsList'),
    last: (page) => lastDrawn(page, 'stepsList.row'),
  },
  {
    name: 'a recipe category',
    open: async (page) => {
      await press(byId(page, 'tabBar.tab5'));
      await press(shown(page, 'recipes.strip.0.viewAll'));
      await shown(page, 'recipeCategory.screen').waitFor(WAIT);
    },
    list: (page) => shown(page, 'recipeCategory.list'),
    last: (page) =>
      lastOf(page, '[data-testid^="recipeCategory.row."]', /^recipeCategory\.row\.\d+$/),
  },
];

describe('at phone size (390 × 844)', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it.each(listScenes.map((scene) => [scene.name, scene] as const))(
    '%s scrolls under the wheel to its last row',
    async (_name, scene) => {
      session = await openApp();
      const { page } = session;
      await signIn(page);
      await scene.open(page);
      const last = await scene.last(page);
      // The row has to start outside the window; otherwise the check after the wheel would pass
      // without any scrolling.
      expect(await isInWindow(last)).toBe(false);
      await wheelTo(scene.list(page), last);
      expect(await isInWindow(last)).toBe(true);
      // The list scrolled, not the shell around it (header and tab bar stay in place).
      const shellMoved = await scene
        .list(page)
        .first()
        .evaluate((el) => {
          // Adds up the scroll offsets of the list's ancestors, leaving out the list itself, which
          // is meant to move.
          let moved = 0;
          for (let node = el.parentElement; node; node = node.parentElement) {
            moved += node.scrollTop;
          }
          return moved;
        });
      expect(shellMoved).toBe(0);
    },
  );
});

/** Texts whose box runs outside the nearest ancestor that clips it (a card, a cut-off row). */
function textsOutsideTheirClip(): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('[inert], [aria-hidden="true"]')) continue;
    // A range around the text node measures the text as drawn; the element's own box may be wider
    // or narrower than its text.
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Text wholly outside the window is skipped, so a scene is judged only on the part its open
    // function brought into view.
    if (box.bottom <= 0 || box.top >= window.innerHeight) continue;
    if (box.right <= 0 || box.left >= window.innerWidth) continue;
    // The walk starts at the parent of the text's element, so an element that cuts its own text,
    // as an ellipsis does, is not reported for that.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      // Scroll views clip what is scrolled away on purpose; a hidden overflow cuts for good.
      const cutsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const cutsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!cutsX && !cutsY) continue;
      const clip = parent.getBoundingClientRect();
      // One pixel of slack absorbs fractional positions: with a clip ending at 374, text ending at
      // 374.6 passes and text ending at 376 is reported. Each axis counts only if the ancestor
      // cuts along it.
      const outX = cutsX && (box.left < clip.left - 1 || box.right > clip.right + 1);
      const outY = cutsY && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1);
      if (outX || outY) out.push(text);
      // Only the nearest clipping ancestor is judged, whether or not the text fits it; ancestors
      // further out are not looked at.
      break;
    }
  }
  return out;
}

interface Scene {
  name: string;
  open: (page: Page) => Promise<void>;
}

const scenes: Scene[] = [
  {
    name: 'goals, down to the photo goal',
    // Sign-in already ends on the goals screen, so this scene needs only the wheel to bring the
    // lower card into view.
    open: (page) =>
      wheelTo(shown(page, 'goals.list'), byId(page, 'goals.card.a0G5e00000Goal0005.links')),
  },
  ...listScenes.map(({ name, open }) => ({ name, open })),
  {
    name: 'the weight graph',
    open: async (page) => {
      await press(byId(page, 'tabBar.tab2'));
      await shown(page, 'graph.chartArea').waitFor(WAIT);
    },
  },
  {
    name: 'the steps chart',
    open: async (page) => {
      await press(byId(page, 'tabBar.tab3'));
      await shown(page, 'steps.graph').waitFor(WAIT);
    },
  },
  {
    name: 'highlights',
    open: async (page) => {
      await press(byId(page, 'tabBar.tab4'));
      await overlayGone(page);
    },
  },
];

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

describe.each(WINDOWS.map((window) => [`${window.width} × ${window.height}`, window] as const))(
  'laid out at %s',
  (_size, window) => {
    let session: Session | undefined;

    beforeEach(resetSandbox);
    afterEach(() => closeApp(session));

    it.each(scenes.map((scene) => [scene.name, scene] as const))(
      '%s: no text runs out of its card',
      async (_name, scene) => {
        session = await openApp('/', window);
        const { page } = session;
        await signIn(page);
        await scene.open(page);
        await passTime(page, 1500);
        // The texts themselves are returned, so a failure names what runs out instead of giving
        // just a count.
        expect(await page.evaluate(textsOutsideTheirClip)).toEqual([]);
      },
    );
  },
);

/** Whether some element of `marks` is drawn inside the visible box of `view`. */
async function someMarkInside(view: Locator, marks: Locator): Promise<boolean> {
  const box = await view.boundingBox();
  if (!box) return false;
  for (const mark of await marks.all()) {
    const at = await mark.boundingBox();
    // A mark without width or height, such as a bar of height zero, shows nothing and cannot prove
    // that data is in view.
    if (!at || at.width === 0 || at.height === 0) continue;
    // The mark's centre decides, not its edges: in a view from 16 to 374, a mark at 370 that is 12
    // wide has its centre at 376 and counts as outside, though its left edge shows.
    const x = at.x + at.width / 2;
    const y = at.y + at.height / 2;
    if (x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height) return true;
  }
  return false;
}

describe('the charts at phone size', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it.each([
    ['steps', 'tabBar.tab3', 'steps.chartScroll', '[data-testid^="steps.chart."] rect'],
    ['weight', 'tabBar.tab2', 'graph.chartScroll', '[data-testid="graph.lineChart"] circle'],
  ])('the %s chart opens with its data in view', async (_name, tab, scroll, marks) => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await press(byId(page, tab));
    const view = shown(page, scroll);
    await view.waitFor(WAIT);
    // The chart scrolls to today's end once drawn (the weight graph after a second).
    await passTime(page, 1500);
    // Polled, because the scroll to the data may still be under way when the fixed wait ends.
    await waitUntil('a mark inside the chart', () =>
      someMarkInside(view, page.locator(marks).filter({ visible: true })),
    );
  });
});

/** What a participant can press or type in, as boxes. */
function pressableBoxes(): { name: string; top: number; bottom: number }[] {
  const selector = 'button, [role="button"], [role="tab"], input, textarea, a[href]';
  return Array.from(document.querySelectorAll(selector))
    .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
    .map((el) => {
      // The width is carried along only for the filter below, which drops elements that take up no
      // room, and is left out of the result.
      const box = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
      return { name, top: box.top, bottom: box.bottom, width: box.width };
    })
    .filter((b) => b.width > 0 && b.bottom > b.top)
    .map(({ name, top, bottom }) => ({ name, top, bottom }));
}

describe('offline at phone size', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it.each([
    ['the weight graph', async (page: Page) => press(byId(page, 'tabBar.tab2'))],
    [
      'Add Weight',
      async (page: Page) => {
        // Index 2 is the weight list, the scene from which "Add Weight" is reached.
        await listScenes[2].open(page);
        await press(
          page
            .getByLabel(/^add weight/)
            .filter({ visible: true })
            .first(),
        );
        await byId(page, 'weightAdd').waitFor(WAIT);
      },
    ],
  ] as const)('%s: nothing to press lies under the offline toast', async (_name, open) => {
    session = await openApp();
    const { page, context } = session;
    await signIn(page);
    await open(page);
    // The connection is cut only after the scene has opened, so that its loading does not depend
    // on the network being there.
    await context.setOffline(true);
    const toast = byId(page, 'offline.toast');
    await toast.waitFor(WAIT);
    const banner = await toast.boundingBox();
    // The toast is measured once and its box reused for the comparisons. Two boxes overlap when
    // each starts above the other's end: under a toast from 0 to 48, a button from 40 to 80 is
    // covered, one starting at 48 is not.
    if (!banner) throw new Error('the toast has no box');
    // The app moves down as soon as the toast has been laid out.
    const under = await readUntil(
      'nothing to press under the toast',
      async () =>
        (await page.evaluate(pressableBoxes)).filter(
          (b) => b.top < banner.y + banner.height && b.bottom > banner.y,
        ),
      (found) => found.length === 0,
    ).catch(async () =>
      (await page.evaluate(pressableBoxes)).filter(
        (b) => b.top < banner.y + banner.height && b.bottom > banner.y,
      ),
    );
    // If the polling gives up, its catch reads the boxes once more, so a failure here lists the
    // names and positions of what is covered instead of a time-out.
    expect(under).toEqual([]);
    await context.setOffline(false);
  });
});

/** The left edge of the first text drawn in each element the selector finds, in page order. */
function textStarts(selector: string): number[] {
  // An element without drawn text yields an empty array, which flatMap drops, so the result can be
  // shorter than the number of elements found.
  return Array.from(document.querySelectorAll(selector)).flatMap((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Returning here ends the walk at the first text with a width; later texts in the same
      // element do not count.
      if (box.width > 0) return [Math.round(box.left)];
    }
    return [];
  });
}

interface LineUp {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What is out of line, as texts; empty when all is in line. */
  outOfLine: (page: Page) => Promise<string[]>;
}

/** The coaching calendar, loaded, from the goals screen. */
async function openCoachingCalendar(page: Page): Promise<void> {
  // Unlike the calendar entry in listScenes, this stops at the month without choosing a day, since
  // the line-up checks concern the month and the button near it.
  await press(byId(page, 'goals.header.calendar'));
  await shown(page, 'eventCalendar.screen').waitFor(WAIT);
  await overlayGone(page);
  await shown(page, 'calendar').first().waitFor(WAIT);
}

/** How far `a`'s edge or middle lies from `b`'s, in whole px. */
async function gap(a: Locator, b: Locator, what: 'top' | 'middle'): Promise<number> {
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) return Number.NaN;
  // The result is signed: positive when `a` lies lower than `b`, or further right. A button at 100
  // that is 190 wide has its middle at 195, the same as a screen 390 wide starting at 0, which
  // gives 0.
  const at = (box: typeof one) => (what === 'top' ? box.y : box.x + box.width / 2);
  return Math.round(at(one) - at(two));
}

const lineUps: LineUp[] = [
  {
    name: 'the coaching calendar: the month starts at the top of its scroll view',
    open: openCoachingCalendar,
    outOfLine: async (page) => {
      const strip = await gap(
        shown(page, 'calendar').first(),
        shown(page, 'fadingTitle.scroll'),
        'top',
      );
      // A pixel either way is accepted, as rounding alone can produce it.
      return Math.abs(strip) > 1 ? [`a strip of ${strip} px above the month`] : [];
    },
  },
  {
    name: 'the coaching calendar: "More Options" is centred in the column',
    open: openCoachingCalendar,
    outOfLine: async (page) => {
      const off = await gap(
        shown(page, 'eventCalendar.moreOptions'),
        shown(page, 'eventCalendar.screen'),
        'middle',
      );
      return Math.abs(off) > 1 ? [`"More Options" ${off} px off centre`] : [];
    },
  },
  {
    name: 'goal creation: the challenge’s name and dates keep clear of its picture',
    open: async (page) => {
      await press(shown(page, 'goals.createGoal.button'));
      await shown(page, 'createGoal.challenge.card').waitFor(WAIT);
    },
    outOfLine: async (page) => {
      const picture = await shown(page, 'createGoal.challenge.picture').boundingBox();
      const overlaps: string[] = [];
      for (const id of ['createGoal.challenge.name', 'createGoal.challenge.dates']) {
        // The text's own run, not its box (a text box spans the column it may wrap in).
        const right = await shown(page, id).evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          // A wrapped text has a rectangle for each line, so the largest right edge is where its
          // longest line ends.
          return Math.max(...Array.from(range.getClientRects(), (r) => r.right));
        });
        // With the picture starting at 280, text ending at 281 passes and text ending at 283 is
        // reported.
        if (picture && right > picture.x + 1) overlaps.push(`${id} reaches ${Math.round(right)}`);
      }
      return overlaps;
    },
  },
  {
    // A row whose icon has no picture keeps the picture's place.
    name: 'highlights: every card’s text starts in one column',
    open: async (page) => {
      await press(byId(page, 'tabBar.tab4'));
      await overlayGone(page);
      await shown(page, 'achievements.card').first().waitFor(WAIT);
    },
    outOfLine: async (page) => {
      const starts = await page.evaluate(textStarts, '[data-testid="achievements.card"]');
      // A single start would be in line with itself, so at least two cards are needed for the
      // comparison to say anything.
      expect(starts.length).toBeGreaterThan(1);
      // The first card sets the column: starts of 72, 72 and 56 give "text at 56". If the first
      // card is the odd one, the others are listed instead.
      return starts.filter((x) => Math.abs(x - starts[0]) > 1).map((x) => `text at ${x}`);
    },
  },
];

describe.each(WINDOWS.map((window) => [`${window.width} × ${window.height}`, window] as const))(
  'in line at %s',
  (_size, window) => {
    let session: Session | undefined;

    beforeEach(resetSandbox);
    afterEach(() => closeApp(session));

    it.each(lineUps.map((lineUp) => [lineUp.name, lineUp] as const))(
      '%s',
      async (_name, lineUp) => {
        session = await openApp('/', window);
        const { page } = session;
        await signIn(page);
        await lineUp.open(page);
        await passTime(page, 1500);
        expect(await lineUp.outOfLine(page)).toEqual([]);
      },
    );
  },
);
