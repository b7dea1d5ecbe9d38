// The recipe as the slice stores it, normalised (its restrictions a list with one initial each):
// the stored slice's schema is built from this, and the answer's schema normalises each recipe
// into it. Fields the app does not read ride along unread.
import * as z from 'zod';

import { optionalTexts, text, texts } from '@/crm/records';

/** The like's id as the CRM sent it (text or null, to go back unchanged); anything else: none. */
export const likeRecipeId = z
  .unknown()
  .transform((value) => (typeof value === 'string' || value === null ? value : undefined))
  .optional();

/** The fields of a recipe but its restrictions; without its text id it is left out. */
export const recipeFields = {
  id: z.string(),
  name: text(),
  category: text(),
  thumbImage: text(),
  mainImage: text(),
  photoDescription: z
    .unknown()
    .transform((value) => (typeof value === 'string' ? value : undefined))
    .optional(),
  /** An instant as the CRM writes it (a date alone is that day's local start); read, never trusted. */
  newUntil: z.unknown().optional(),
  /** Any value the CRM sends: the heart shows for a set value, the "Liked" filter counts only true. */
  liked: z.unknown().optional(),
  likeRecipeId,
  serving: z
    .unknown()
    .transform((value) =>
      typeof value === 'string' || typeof value === 'number' ? value : undefined,
    )
    .optional(),
  ingredients: optionalTexts,
  steps: optionalTexts,
};

export const storedRecipeSchema = z.looseObject({
  ...recipeFields,
  foodRestriction: texts,
  foodRestrictionInitial: texts,
});

/** The category names, or null when there is no list. */
export const categoryNames = z
  .unknown()
  .optional()
  .transform((value) =>
    Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : null,
  );
