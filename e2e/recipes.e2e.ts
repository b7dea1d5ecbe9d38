import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { byId, restartApp, signIn, waitUntil, WAIT } from './support/flows';
import { passTime } from './support/waits';

jest.setTimeout(180_000);

// Buttons and scenes ignore a second press within 300 ms.
const PRESS_GAP_MS = 400;

const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

async function press(page: Page, id: string): Promise<void> {
  await shown(page, id).first().click(WAIT);
  await passTime(page, PRESS_GAP_MS);
}

/** Whether a recipe picture inside the element has loaded (the image view draws it once it has). */
async function pictureLoaded(page: Page, id: string): Promise<boolean> {
  return shown(page, id)
    .first()
    .evaluate((el) => {
      const drawn = Array.from(el.querySelectorAll<HTMLElement>('*')).some((node) =>
        node.style.backgroundImage.includes('/assets/recipes/'),
      );
      const images = Array.from(el.querySelectorAll('img'));
      return (
        drawn ||
        images.some(
          (img) => img.src.includes('/assets/recipes/') && img.complete && img.naturalWidth > 0,
        )
      );
    })
    .catch(() => false);
}

async function openRecipes(page: Page): Promise<void> {
  await signIn(page);
  await press(page, 'tabBar.tab5');
  await shown(page, 'recipes.strip.0').waitFor(WAIT);
}

describe('Recipes in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('strips, a filtered category, a like that shows everywhere, and the stored catalogue', async () => {
    session = await openApp();
    const { page } = session;
    await openRecipes(page);

    // Strips by category, in code-unit order, their thumbnails loaded from the sandbox.
    await shown(page, 'recipes.strip.0.title').filter({ hasText: 'Breakfast' }).waitFor(WAIT);
    await waitUntil('a loaded thumbnail', () => pictureLoaded(page, 'recipes.strip.0.tile.0'));

    // "View all", then a restriction chip narrows the rows.
    await press(page, 'recipes.strip.0.viewAll');
    await shown(page, 'recipeCategory.screen').waitFor(WAIT);
    const rows = page.locator('[data-testid^="recipeCategory.row."][data-testid$=".notLiked"]');
    const before = await page
      .locator('[data-testid$=".notLiked"], [data-testid$=".liked"]')
      .count();
    await press(page, 'recipeCategory.chip.0.touchable');
    await waitUntil('fewer rows', async () => (await rows.count()) < before);

    // A row not liked yet opens its page; "Like" becomes "Liked".
    const heart = await rows.first().getAttribute('data-testid');
    const row = heart!.replace(/\.notLiked$/, '');
    const label = await shown(page, row).getAttribute('aria-label');
    await press(page, row);
    await shown(page, 'recipeDetail.screen').waitFor(WAIT);
    await shown(page, 'recipeDetail.like').getByText('Like', { exact: true }).waitFor(WAIT);
    await press(page, 'recipeDetail.like.touchable');
    await shown(page, 'recipeDetail.like').getByText('Liked', { exact: true }).waitFor(WAIT);

    // Back on the category its heart is full, and the "Liked" chip lists it.
    await press(page, 'recipeDetail.close');
    await shown(page, `${row}.liked`).waitFor(WAIT);
    await press(page, 'recipeCategory.chip.liked.touchable');
    await page.locator(`[aria-label="${label}"]`).filter({ visible: true }).first().waitFor(WAIT);

    // A restart without the CRM shows the stored catalogue.
    await page.route('**/services/apexrest/**', (route) => route.abort());
    await restartApp(page);
    await press(page, 'tabBar.tab5');
    await shown(page, 'recipes.strip.0.title').filter({ hasText: 'Breakfast' }).waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});
