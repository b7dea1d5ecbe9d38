import { appConfig } from '@/config/appConfig';
import { readInstant } from '@/lib/dates';
import type { Recipe } from '@/store/recipes/types';

/** Whether a recipe shows the "new" sticker: its `newUntil` reads as an instant after `now`. */
export function isNewRecipe(recipe: Pick<Recipe, 'newUntil'>, now: number = Date.now()): boolean {
  const until = readInstant(recipe.newUntil);
  return until !== undefined && until.getTime() > now;
}

// Characters a path segment carries as they are; anything else is percent-encoded.
const SEGMENT_SAFE = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/**
 * A picture's file name as one path segment: a valid "%XX" stays, every other character that
 * a segment may not hold is encoded (so "/", "?" or "#" cannot lead the request elsewhere), and
 * a lone surrogate becomes U+FFFD instead of failing.
 */
function pathSegment(name: string): string {
  let out = '';
  for (let i = 0; i < name.length;) {
    const escape = ESCAPE.exec(name.slice(i, i + 3));
    if (escape) {
      out += escape[0];
      i += 3;
      continue;
    }
    const code = name.codePointAt(i)!;
    const ch = String.fromCodePoint(code);
    i += ch.length;
    if (SEGMENT_SAFE.test(ch)) out += ch;
    else out += encodeURIComponent(code >= 0xd800 && code <= 0xdfff ? '\ufffd' : ch);
  }
  return out;
}

/** The address of a recipe picture under the recipe image base; "" without a file name. */
export function recipeImageUrl(fileName: unknown): string {
  return typeof fileName === 'string' && fileName !== ''
    ? `${appConfig.recipe_img}${pathSegment(fileName)}`
    : '';
}

/** What a screen shows of a text field the CRM may send in another form. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A list field of text lines; anything else shows no line. */
export const shownLines = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(shownText) : [];

/** Whether the heart is full: any set value of `liked`. */
export const showsLiked = (recipe: Pick<Recipe, 'liked'>): boolean => Boolean(recipe.liked);
