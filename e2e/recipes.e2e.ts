import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { pressShown, restartApp, shown, signIn, WAIT, waitUntil } from './support/flows';

jest.setTimeout(180_000);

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
  await pressShown(page, 'tabBar.tab5');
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
    await pressShown(page, 'recipes.strip.0.viewAll');
    await shown(page, 'recipeCategory.screen').waitFor(WAIT);
    const rows = page.locator('[data-testid^="recipeCategory.row."][data-testid$=".notLiked"]');
    const before = await page
      .locator('[data-testid$=".notLiked"], [data-testid$=".liked"]')
      .count();
    await pressShown(page, 'recipeCategory.chip.0.touchable');
    await waitUntil('fewer rows', async () => (await rows.count()) < before);

    // A row not liked yet opens its page; "Like" becomes "Liked".
    const heart = await rows.first().getAttribute('data-testid');
    const row = heart!.replace(/\.notLiked$/, '');
    const label = await shown(page, row).getAttribute('aria-label');
    await pressShown(page, row);
    await shown(page, 'recipeDetail.screen').waitFor(WAIT);
    await shown(page, 'recipeDetail.like').getByText('Like', { exact: true }).waitFor(WAIT);
    await pressShown(page, 'recipeDetail.like.touchable');
    await shown(page, 'recipeDetail.like').getByText('Liked', { exact: true }).waitFor(WAIT);

    // Back on the category its heart is full, and the "Liked" chip lists it.
    await pressShown(page, 'recipeDetail.close');
    await shown(page, `${row}.liked`).waitFor(WAIT);
    await pressShown(page, 'recipeCategory.chip.liked.touchable');
    await page.locator(`[aria-label="${label}"]`).filter({ visible: true }).first().waitFor(WAIT);

    // A restart without the CRM shows the stored catalogue.
    await page.route('**/services/apexrest/**', (route) => route.abort());
    await restartApp(page);
    await pressShown(page, 'tabBar.tab5');
    await shown(page, 'recipes.strip.0.title').filter({ hasText: 'Breakfast' }).waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});
