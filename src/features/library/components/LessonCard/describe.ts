import Graphemer from 'graphemer';

/** Descriptions of this many characters or more are long: they fold, with a fade and a toggle. */
export const DESCRIPTION_LIMIT = 170;
const ELLIPSIS = '...';

// One splitter for phones, web and tests alike: the phones' engine may lack Intl.Segmenter.
const splitter = new Graphemer();
const isBlank = (character: string | undefined) =>
  character !== undefined && /^\s$/.test(character);

/** Whether the description folds: counted in 16-bit text units, as the limit is meant. */
export const isLongDescription = (text: string): boolean => text.length >= DESCRIPTION_LIMIT;

/**
 * The folded description: at most 170 user-perceived characters are shown whole. A longer text
 * keeps its first 167 and, unless the next one is a blank, is cut back to before its last
 * blank; then "..." follows. An emoji or a letter with its marks is never split.
 */
export function foldDescription(text: string): string {
  const characters = splitter.splitGraphemes(text);
  if (characters.length <= DESCRIPTION_LIMIT) return text;
  const keep = DESCRIPTION_LIMIT - ELLIPSIS.length;
  let kept = characters.slice(0, keep);
  if (!isBlank(characters[keep])) {
    const lastBlank = kept.findLastIndex(isBlank);
    if (lastBlank >= 0) kept = kept.slice(0, lastBlank);
  }
  return kept.join('') + ELLIPSIS;
}
