import * as z from 'zod';

import { splitWords } from '@/config/words';
import { recordsOf } from '@/crm/records';
import { categoryNames, recipeFields } from '@/store/recipes/records';
import type { Recipe, RecipeCatalog } from '@/store/recipes/types';

const firstCharacter = (word: string): string => String.fromCodePoint(word.codePointAt(0) ?? 0);

/**
 * The short initials of one food restriction: "VG" for a vegetarian diet, otherwise the first
 * letters of its first two words ("Gluten Free" "GF", "dairy-free" "DF", "Kosher" "K",
 * "Low Sodium Diet" "LS"); "" for a restriction without any word.
 */
export function restrictionInitial(restriction: string): string {
  const words = splitWords(restriction).map((word) => word.toUpperCase());
  if (words.length === 1 && words[0] === 'VEGETARIAN') return 'VG';
  if (words.length === 0) return '';
  return firstCharacter(words[0]) + (words.length > 1 ? firstCharacter(words[1]) : '');
}

/** The restrictions of a recipe: the CRM's ";"-separated text, each fragment exactly as sent. */
function restrictionsOf(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : value.split(';');
  // A list (a catalogue normalised before) stays as it is, so normalising twice changes nothing.
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return [];
}

// Initials are worked out once per distinct restriction: the same few recur over the catalogue.
const initials = new Map<string, string>();
function initialOf(restriction: string): string {
  let initial = initials.get(restriction);
  if (initial === undefined) {
    initial = restrictionInitial(restriction);
    if (initials.size < 1000) initials.set(restriction, initial);
  }
  return initial;
}

/**
 * One recipe of a recipes answer, normalised: its restriction text turned into a list with one
 * initial per entry (an initial the CRM sends is replaced); every other field stays as sent. A
 * recipe without a text `id` is left out.
 */
export const recipeSchema = z
  .looseObject({ ...recipeFields, foodRestriction: z.unknown().optional() })
  .transform((recipe): Recipe => {
    const foodRestriction = restrictionsOf(recipe.foodRestriction);
    return { ...recipe, foodRestriction, foodRestrictionInitial: foodRestriction.map(initialOf) };
  });

/** The catalogue of a successful recipes answer, read recipe by recipe. */
export const recipeCatalogSchema = z
  .looseObject({ data: recordsOf(recipeSchema, 'data'), categories: categoryNames })
  .transform(({ data, categories }): RecipeCatalog => ({ categories, data }));

/** The catalogue of a successful recipes answer (see `recipeCatalogSchema`). */
export function normalizeRecipes(answer: { data?: unknown; categories?: unknown }): RecipeCatalog {
  return recipeCatalogSchema.parse(answer);
}
