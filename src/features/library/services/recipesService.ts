import { z } from 'zod';

import { callCrm } from '@/crm';
import { addErrorLog, logSources } from '@/logging';
import type { RecipeCatalog } from '@/store/recipes/types';

import { normalizeRecipes } from './normalizeRecipes';

// The recipes are read by `normalizeRecipes`, which keeps every field as sent: the schema only
// takes the envelope's two lists, without walking the (large) catalogue a second time.
const recipesAnswer = z.looseObject({
  data: z.unknown().optional(),
  categories: z.unknown().optional(),
});

/**
 * The whole catalogue, normalised, or false: no answer, a refusal, or no recipe in it. An
 * answer that cannot be normalised (a recipe that is not a record) is reported.
 */
export async function getRecipes(): Promise<RecipeCatalog | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_recipes',
    method: 'GET',
    schema: recipesAnswer,
    select: 'whole',
  });
  if (!result.ok || !Array.isArray(result.data.data) || result.data.data.length === 0) {
    return false;
  }
  try {
    return normalizeRecipes(result.data);
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: result.response,
        message: error instanceof Error ? error.message : String(error),
        params: {},
      },
      error,
    );
    return false;
  }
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
    schema: z.unknown(),
    select: 'whole',
    report: { params: body },
  });
  return result.ok;
}
