import type { Locator, Page } from 'playwright-core';

import { closeApp, isInWindow, openApp, resetSandbox, type Session } from './support/browser';
import { passTime } from './support/waits';
import { byId, signIn, wheelTo, WAIT } from './support/flows';

jest.setTimeout(180_000);

// Buttons and scenes ignore a second press within 300 ms.
const PRESS_GAP_MS = 400;

const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

async function press(target: Locator): Promise<void> {
  await target.click(WAIT);
  await passTime(target.page(), PRESS_GAP_MS);
}

const overlayGone = (page: Page) =>
  byId(page, 'loading.overlay').waitFor({ state: 'detached', ...WAIT });

/** The last of the shown elements whose test id matches `pattern`, once one is drawn. */
async function lastOf(page: Page, selector: string, pattern: RegExp): Promise<Locator> {
  const all = page.locator(selector).filter({ visible: true });
  await all.first().waitFor(WAIT);
  const ids = await all.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const last = ids.filter((id): id is string => !!id && pattern.test(id)).at(-1);
  if (!last) throw new Error(`no element matches ${String(pattern)}`);
  return shown(page, last).last();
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

const listScenes: ListScene[] = [
  {
    name: 'the coaching calendar',
    open: async (page) => {
      await press(byId(page, 'goals.header.calendar'));
      await shown(page, 'eventCalendar.screen').waitFor(WAIT);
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
    last: async (page) => shown(page, 'weightList.row').last(),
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
    last: async (page) => shown(page, 'stepsList.row').last(),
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
      expect(await isInWindow(last)).toBe(false);
      await wheelTo(scene.list(page), last);
      expect(await isInWindow(last)).toBe(true);
      // The list scrolled, not the shell around it (header and tab bar stay in place).
      const shellMoved = await scene
        .list(page)
        .first()
        .evaluate((el) => {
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
