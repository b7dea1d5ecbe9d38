import * as z from 'zod';

import { recordsOf } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { categoryNames, storedRecipeSchema } from './records';
import { initialRecipesState } from './reducer';
import type { RecipesState } from './types';

/** Recipes are restored one by one: a bad one is dropped, the catalogue kept. */
export const recipesSchema = sliceSchema<RecipesState>(
  {
    data: z.union([z.null(), recordsOf(storedRecipeSchema, 'data')]),
    categories: categoryNames,
  },
  initialRecipesState,
);
