import { settings } from './settings';

/**
 * Small pure helpers shared by the features: the comparison key of CRM and health-store texts,
 * the id of a hosted video, and decimal rounding.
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

/**
 * The comparison key of a name, status, category or source: the text's letters and digits,
 * upper-cased, with accents folded away ("Apple Health" and "apple_health" both give
 * "APPLEHEALTH"). An absent text gives "".
 * The name is the one every caller knows, though it builds a folded key, not an upper case.
 */
export function toUppercase(text: string | null | undefined): string {
  return splitWords(text)
    .map((word) => word.toUpperCase())
    .join('');
}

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

/**
 * A name in camel case, as event names carry it: "Apple Health" gives "appleHealth",
 * "Fitbit" "fitbit", "BodyTrace" "bodyTrace". An absent text gives "".
 */
export function toCamelCase(text: string | null | undefined): string {
  return splitWords(text)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

// Optional scheme, "//", an optional "player"/"www" prefix with one following character, the
// service's domain, "/", an optional path part, then the id.
const VIDEO_LINK_RE =
  /(?:https?:)?\/\/(?:(?:player|www)[\s\S])?(?:vimeo\.com|youtube\.com|youtu\.be|youtube\.googleapis\.com)\/(?:video\/|embed\/|watch\?v=|v\/)?([A-Za-z0-9._%-]*)/;

/**
 * The id of a hosted video (Vimeo or YouTube) taken from the first such link in the text, or
 * false when there is none. The id may be empty (a link ending right after the domain); callers
 * then open the link itself.
 */
export function getVideoId(link: string | null | undefined): string | false {
  if (typeof link !== 'string' || link === 'false') return false;
  const match = VIDEO_LINK_RE.exec(link);
  return match ? match[1] : false;
}

export type RoundingKind = 'round' | 'floor' | 'ceil';

/** Splits a number's shortest decimal text into its digits part and its power of ten. */
function splitExponent(value: number): [string, number] {
  const [digits, exponent] = value.toString().split('e');
  return [digits, exponent ? Number(exponent) : 0];
}

/**
 * Rounds `value` by `kind` to a multiple of 10 to the power of `exp`, shifting the decimal text
 * rather than multiplying so that base-2 fractions do not skew the result
 * (`decimalAdjust('round', 1.005, -2)` is 1.01). A missing or zero exponent rounds to an
 * integer; a value that is not a number or an exponent that is not an integer gives NaN.
 */
export function decimalAdjust(kind: RoundingKind, value: number, exp?: number): number {
  if (exp === undefined || exp === 0) return Math[kind](value);
  if (typeof value !== 'number' || Number.isNaN(value) || !Number.isInteger(exp)) return NaN;
  // Infinities have no decimal text to shift; they are their own rounding.
  if (!Number.isFinite(value)) return value;

  const [digits, exponent] = splitExponent(value);
  const shifted = Number(`${digits}e${exponent - exp}`);
  // Too large to shift: the value is far beyond the requested precision already.
  if (!Number.isFinite(shifted)) return value;
  const [roundedDigits, roundedExponent] = splitExponent(Math[kind](shifted));
  return Number(`${roundedDigits}e${roundedExponent + exp}`);
}

/** The most characters of an outside text (a CRM message, a name) that alerts and screens show. */
export const MAX_SHOWN_TEXT = 300;

/**
 * The text cut to at most `max` characters, with "…" in place of the rest. The cut falls
 * between whole characters: it never splits a pair of UTF-16 surrogates. Only the first
 * `max + 1` units are looked at, so a very long text costs nothing more than a short one.
 */
export function cutText(text: string, max = MAX_SHOWN_TEXT): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  // A high surrogate at the end would leave half a character behind.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}\u2026`;
}

/** A web address the app may open, load or fetch: http or https only, never script or data. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const SCHEME_RE = /^https?:\/\//i;
const LOOPBACK_HTTP_RE = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d+)?(?:[/?#]|$)/i;

/**
 * A link as the app opens it: a leading "http://" or "https://" (any case) is dropped and
 * "https://" put in front, so a link written without a scheme or with plain http opens
 * securely. Only the leading scheme is touched; one inside a query stays. An empty link gives "".
 * With `keepLoopback` (sandbox builds) a plain-http link to this machine stays as it is.
 */
export function toHttpsLink(
  link: string | null | undefined,
  keepLoopback: boolean = settings.keepLoopbackLinks,
): string {
  const text = typeof link === 'string' ? link.trim() : '';
  if (!text) return '';
  if (keepLoopback && LOOPBACK_HTTP_RE.test(text)) return text;
  return `https://${text.replace(SCHEME_RE, '')}`;
}
