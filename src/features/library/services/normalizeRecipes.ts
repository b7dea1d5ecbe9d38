import * as z from 'zod';

import { splitWords } from '@/lib/words';
import { noteDropped } from '@/crm/droppedRecords';
import { isRecord } from '@/lib/isRecord';
import { categoryNames } from '@/store/recipes/records';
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

const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;
const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;

/**
 * One recipe read in one pass, as the stored recipe's fields say (`recipeFields`), which a
 * catalogue of thousands reads several times faster than field by field: undefined without a
 * text `id`.
 */
function readRecipe(value: unknown): Recipe | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const { photoDescription, likeRecipeId, serving, ingredients, steps } = value;
  const foodRestriction = restrictionsOf(value.foodRestriction);
  const foodRestrictionInitial = foodRestriction.map(initialOf);
  // A catalogue's recipes are mostly as they should be: then only the restrictions are new.
  if (
    typeof value.name === 'string' &&
    typeof value.category === 'string' &&
    typeof value.thumbImage === 'string' &&
    typeof value.mainImage === 'string' &&
    (photoDescription === undefined || typeof photoDescription === 'string') &&
    (likeRecipeId === undefined || likeRecipeId === null || typeof likeRecipeId === 'string') &&
    (serving === undefined || typeof serving === 'string' || typeof serving === 'number') &&
    (ingredients === undefined || isTextList(ingredients)) &&
    (steps === undefined || isTextList(steps))
  ) {
    return { ...value, foodRestriction, foodRestrictionInitial } as Recipe;
  }
  return {
    ...value,
    id: value.id,
    name: textOr(value.name),
    category: textOr(value.category),
    thumbImage: textOr(value.thumbImage),
    mainImage: textOr(value.mainImage),
    photoDescription: typeof photoDescription === 'string' ? photoDescription : undefined,
    likeRecipeId:
      typeof likeRecipeId === 'string' || likeRecipeId === null ? likeRecipeId : undefined,
    serving: typeof serving === 'string' || typeof serving === 'number' ? serving : undefined,
    ingredients: textsOf(ingredients),
    steps: textsOf(steps),
    foodRestriction,
    foodRestrictionInitial,
  } as Recipe;
}

/**
 * One recipe of a recipes answer, normalised: its restriction text turned into a list with one
 * initial per entry (an initial the CRM sends is replaced); the other fields read as the stored
 * recipe's (`recipeFields`), the rest kept as sent. A recipe without a text `id` is left out.
 */
export const recipeSchema = z.unknown().transform((value, context): Recipe => {
  const recipe = readRecipe(value);
  if (recipe) return recipe;
  context.addIssue({ code: 'custom', message: 'A recipe needs a text id' });
  return z.NEVER;
});

/**
 * The recipes of an answer, read recipe by recipe as `recordsOf` reads a list (a recipe
 * without its id is left out and noted), with the reader called directly: a catalogue holds
 * thousands.
 */
const recipesOf = z
  .unknown()
  .optional()
  .transform((value): Recipe[] => {
    if (!Array.isArray(value)) {
      if (value !== undefined && value !== null) noteDropped('data');
      return [];
    }
    const kept: Recipe[] = [];
    for (const item of value) {
      const recipe = readRecipe(item);
      if (recipe) kept.push(recipe);
      else noteDropped('data[]');
    }
    return kept;
  });

/** The catalogue of a successful recipes answer, read recipe by recipe. */
export const recipeCatalogSchema = z
  .looseObject({ data: recipesOf, categories: categoryNames })
  .transform(({ data, categories }): RecipeCatalog => ({ categories, data }));

/** The catalogue of a successful recipes answer (see `recipeCatalogSchema`). */
export function normalizeRecipes(answer: { data?: unknown; categories?: unknown }): RecipeCatalog {
  return recipeCatalogSchema.parse(answer);
}
