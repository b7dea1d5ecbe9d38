/*
 * Describes a stored recipes slice for the restore; null passes for both lists, as before a first
 * load.
 */
import * as z from 'zod';

import { record, sliceSchema } from '../shared/schema';
import { initialRecipesState } from './reducer';
import type { RecipesState } from './types';

export const recipesSchema = sliceSchema<RecipesState>(
  {
    data: z.array(record({ id: z.string() })).nullable(),
    categories: z.array(z.string()).nullable(),
  },
  initialRecipesState,
);
