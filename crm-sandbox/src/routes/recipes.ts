import { isRecord } from '../http';
import { participant, success, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import { generateRecipeCatalog, SANDBOX_CATALOG } from '../recipeCatalog';
import type { Account, Envelope, JsonRecord } from '../types';

/** Recipes each fixture account likes, by e-mail address, as positions in the catalogue. */
const SEEDED_LIKES: Record<string, number[]> = {
  'demo.us@example.com': [0, 4, 9, 17],
};

interface RecipeBook {
  categories: string[];
  recipes: JsonRecord[];
  nextLike: number;
}

// One book per account object: a reset builds new accounts, so likes start over with them.
const books = new WeakMap<Account, RecipeBook>();

const likeId = (n: number) => `a3L5e0000Like${String(n).padStart(4, '0')}`;

function bookOf(account: Account): RecipeBook {
  let book = books.get(account);
  if (!book) {
    const { categories, data } = generateRecipeCatalog({ ...SANDBOX_CATALOG, now: Date.now() });
    book = { categories, recipes: data, nextLike: 1 };
    for (const index of SEEDED_LIKES[account.email] ?? []) {
      const recipe = book.recipes[index];
      if (recipe) Object.assign(recipe, { liked: true, likeRecipeId: likeId(book.nextLike++) });
    }
    books.set(account, book);
  }
  return book;
}

function getRecipes({ account }: CrmRequest): Envelope {
  const { categories, recipes } = bookOf(account);
  return success({ categories, data: recipes });
}

/**
 * Likes a recipe, or takes the like back when the account holds one: a new `likeRecipeId`
 * on a like, null on an unlike. An unknown recipe id is refused (5000).
 */
function likeRecipe({ account, body }: CrmRequest): Envelope {
  const recipeId = isRecord(body) ? body.recipeId : undefined;
  const book = bookOf(account);
  const recipe = book.recipes.find((r) => r.id === recipeId);
  if (!recipe) return refusal('CREDENTIALS_REFUSED', { message: 'No recipe with this id' });
  if (recipe.liked === true) Object.assign(recipe, { liked: false, likeRecipeId: null });
  else Object.assign(recipe, { liked: true, likeRecipeId: likeId(book.nextLike++) });
  return success();
}

export const recipeRoutes: Route[] = [
  participant('end_point_get_recipes', 'GET', getRecipes),
  participant('end_point_like_recipe', 'POST', likeRecipe),
];
