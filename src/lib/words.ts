/**
 * The word split shared by the comparison key of names (`toUppercase`) and the recipes'
 * restriction initials. Pure: it reads no settings, so tools outside the app can use it.
 */

// Latin letters that carry a stroke or are ligatures and so do not decompose into a plain
// letter and a combining accent.
const LATIN_FOLDS: Record<string, string> = {
  Æ: 'AE',
  æ: 'ae',
  Ð: 'D',
  ð: 'd',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ŀ: 'L',
  ŀ: 'l',
  Ł: 'L',
  ł: 'l',
  Ŋ: 'N',
  ŋ: 'n',
  Ø: 'O',
  ø: 'o',
  Œ: 'OE',
  œ: 'oe',
  ß: 'ss',
  ſ: 's',
  Þ: 'TH',
  þ: 'th',
  Ŧ: 'T',
  ŧ: 't',
};
const LATIN_FOLD_RE = new RegExp(`[${Object.keys(LATIN_FOLDS).join('')}]`, 'g');

// Only Latin letters are decomposed, so letters of other scripts keep their identity.
const LATIN_LETTER_RE = /\p{Script=Latin}/gu;
const COMBINING_ACCENTS_RE = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
const APOSTROPHES_RE = /['\u2019]/g;
// A word: letters of any script (with the marks that belong to them) and digits. Everything
// else separates words and is dropped; a lower-to-upper case change also starts a word, which
// leaves the key unchanged since words are joined with nothing between.
const WORD_RE = /[\p{L}\p{Nd}][\p{L}\p{M}\p{Nd}]*/gu;

// Runs of digits and runs of anything else: a word splits between letters and digits.
const DIGIT_RUNS_RE = /\p{Nd}+|\P{Nd}+/gu;
// A word by case: an optional capital and what follows it up to the next capital, or a run of
// capitals that ends before a capitalised word ("XMLHttp" gives "XML" and "Http").
const CASE_WORDS_RE = /\p{Lu}?[^\p{Lu}]+|\p{Lu}+(?![^\p{Lu}])/gu;

/**
 * The words of a text, with accents folded away and apostrophes dropped: it splits at blanks,
 * punctuation and separators, at a change from a lower-case to an upper-case letter and
 * between letters and digits ("Low-sodium", "lowSodium" and "LOW_SODIUM" each give two words,
 * "Step2Goal" three). An absent text gives none. The comparison key joins these words.
 */
export function splitWords(text: string | null | undefined): string[] {
  if (!text) return [];
  const folded = text
    .replace(LATIN_FOLD_RE, (ch) => LATIN_FOLDS[ch])
    .replace(LATIN_LETTER_RE, (ch) => ch.normalize('NFD'))
    .replace(COMBINING_ACCENTS_RE, '')
    .normalize('NFC')
    .replace(APOSTROPHES_RE, '');
  const words: string[] = [];
  for (const run of folded.match(WORD_RE) ?? []) {
    for (const part of run.match(DIGIT_RUNS_RE) ?? [run]) {
      for (const word of part.match(CASE_WORDS_RE) ?? [part]) words.push(word);
    }
  }
  return words;
}
