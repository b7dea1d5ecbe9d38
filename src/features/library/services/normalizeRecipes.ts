import { splitWords } from '@/config/words';
import type { Recipe, RecipeCatalog } from '@/store/recipes/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/**
 * The catalogue of a successful recipes answer: each recipe copied with its restriction text
 * turned into a list and one initial per entry; every other field stays as sent. An element of
 * `data` that is not a record fails the whole answer (it throws, for the service to report).
 * Initials are worked out once per distinct restriction: the same few recur over the catalogue.
 */
export function normalizeRecipes(answer: { data?: unknown; categories?: unknown }): RecipeCatalog {
  const items = Array.isArray(answer.data) ? answer.data : [];
  const initials = new Map<string, string>();
  const initialOf = (restriction: string): string => {
    let initial = initials.get(restriction);
    if (initial === undefined) {
      initial = restrictionInitial(restriction);
      initials.set(restriction, initial);
    }
    return initial;
  };
  const data = items.map((item, index): Recipe => {
    if (!isRecord(item)) throw new Error(`Recipe ${index} of the answer is not a record`);
    const foodRestriction = restrictionsOf(item.foodRestriction);
    return {
      ...(item as Recipe),
      foodRestriction,
      foodRestrictionInitial: foodRestriction.map(initialOf),
    };
  });
  const categories = Array.isArray(answer.categories)
    ? answer.categories.filter((name): name is string => typeof name === 'string')
    : null;
  return { categories, data };
}
