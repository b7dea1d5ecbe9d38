import { callCrm } from '@/crm';
import type { RecipeCatalog } from '@/store/recipes/types';

import { ackSchema, recipesAnswerSchema } from './schemas';

/**
 * The whole catalogue, normalised, or false: no answer, a refusal, or no recipe in it. A recipe
 * that cannot be read (no text id, not a record) is left out, and the answer reported once.
 */
export async function getRecipes(): Promise<RecipeCatalog | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_recipes',
    method: 'GET',
    schema: recipesAnswerSchema,
    select: 'whole',
    report: { params: {} },
  });
  return result.ok && result.data.data && result.data.data.length > 0 ? result.data : false;
}

/**
 * Likes a recipe, or takes its like back: the CRM decides from the `likeRecipeId` the
 * catalogue holds, sent back unchanged (null stays null, a missing one is left out).
 * True on a success.
 */
export async function likeRecipe(recipeId: string, likeRecipeId?: string | null): Promise<boolean> {
  const body = likeRecipeId === undefined ? { recipeId } : { recipeId, likeRecipeId };
  const result = await callCrm({
    endpoint: 'end_point_like_recipe',
    method: 'POST',
    body,
    schema: ackSchema,
    select: 'whole',
    report: { params: body },
  });
  return result.ok;
}
