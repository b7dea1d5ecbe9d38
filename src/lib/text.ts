import { splitWords } from './words';

export { splitWords };

/**
 * Small pure helpers shared by the features: the comparison key of CRM and health-store texts,
 * the id of a hosted video, and decimal rounding.
 */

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
 * With `keepLoopback` (sandbox builds) a plain-http link to this machine stays as it is;
 * `toHttpsLink` in `src/config/links.ts` passes the build's setting.
 */
export function httpsLink(link: string | null | undefined, keepLoopback: boolean): string {
  const text = typeof link === 'string' ? link.trim() : '';
  if (!text) return '';
  if (keepLoopback && LOOPBACK_HTTP_RE.test(text)) return text;
  return `https://${text.replace(SCHEME_RE, '')}`;
}
