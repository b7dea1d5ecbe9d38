/** Small recipe records and a stand-in catalogue load for the recipe screens' tests. */
import type { AppThunk } from '@/store';
import { setRecipes } from '@/store/recipes/actions';
import type { Recipe, RecipeCatalog } from '@/store/recipes/types';

import { normalizeRecipes } from '../services/normalizeRecipes';

/** A recipe as the store holds it; `foodRestriction` given as the CRM's text. */
export function recipe(
  id: string,
  fields: Partial<Omit<Recipe, 'foodRestriction'>> & { foodRestriction?: string } = {},
): Recipe {
  const sent = {
    id,
    name: `Recipe ${id}`,
    category: 'Soups',
    thumbImage: `${id}-thumb.png`,
    mainImage: `${id}.png`,
    photoDescription: '',
    liked: false,
    likeRecipeId: null,
    ingredients: [],
    steps: [],
    ...fields,
  };
  return normalizeRecipes({ data: [sent] }).data![0];
}

export const catalog = (categories: string[] | null, data: Recipe[]): RecipeCatalog => ({
  categories,
  data,
});

/**
 * A stand-in for the catalogue load: each dispatch stores the next catalogue of `loads` (the
 * last one repeats; false stores nothing), as the real load does after its CRM call.
 */
export function catalogueLoads(loads: (RecipeCatalog | false)[]) {
  let count = 0;
  const thunk = (): AppThunk<Promise<void>> => async (dispatch) => {
    const next = loads[Math.min(count++, loads.length - 1)];
    await Promise.resolve();
    if (next) dispatch(setRecipes(next));
  };
  return { thunk, count: () => count };
}

/** A seeded random source, so shuffles are the same from run to run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a * 1664525 + 1013904223) >>> 0;
    return a / 4294967296;
  };
}
