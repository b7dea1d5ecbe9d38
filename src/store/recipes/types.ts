import type * as z from 'zod';

import type { storedRecipeSchema } from './records';

/** One recipe, normalised: `foodRestriction` a list, one `foodRestrictionInitial` per entry. */
export type Recipe = z.output<typeof storedRecipeSchema>;

/** Both fields are null until the catalogue was loaded once. */
export type RecipeCatalog = {
  data: Recipe[] | null;
  categories: string[] | null;
};

export type RecipesState = RecipeCatalog;
