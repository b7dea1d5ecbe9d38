// Local part: dot-separated words without blanks or the specials <>()[]\.,;:@", or a quoted text.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r]+")`;
// Domain: four dotted decimal groups in brackets, or labels ending in one of two or more letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

type Range = readonly [number, number];

/**
 * Code points an address never holds: control characters, characters that draw
 * nothing or turn the text's direction (an address that looks like another one),
 * lone surrogates, and emoji with their joiners and selectors. Listed as ranges
 * because the phones' script engine has no Unicode property classes.
 */
const REFUSED: readonly Range[] = [
  [0x0000, 0x001f], // C0 controls, NUL included
  [0x007f, 0x009f], // DEL and C1 controls
  [0x00a9, 0x00a9], // ©
  [0x00ad, 0x00ad], // soft hyphen
  [0x034f, 0x034f], // combining grapheme joiner
  [0x061c, 0x061c], // Arabic letter mark
  [0x115f, 0x1160], // Hangul fillers
  [0x17b4, 0x17b5], // Khmer inherent vowels
  [0x180b, 0x180f], // Mongolian selectors and vowel separator
  [0x200b, 0x200f], // zero-width space, joiners, direction marks
  [0x2028, 0x202e], // line and paragraph separators, direction embeddings and overrides
  [0x2060, 0x206f], // word joiner, invisible operators, direction isolates
  [0x20e3, 0x20e3], // keycap
  [0x2122, 0x2122], // ™
  [0x2300, 0x23ff], // technical symbols drawn as emoji
  [0x2600, 0x27bf], // symbols and dingbats
  [0x2b00, 0x2bff], // arrows and shapes drawn as emoji
  [0x3164, 0x3164], // Hangul filler
  [0xd800, 0xdfff], // a surrogate not part of a pair
  [0xfe00, 0xfe0f], // variation selectors
  [0xfeff, 0xfeff], // byte-order mark
  [0xffa0, 0xffa0], // half-width Hangul filler
  [0xfff0, 0xfffb], // interlinear annotation and specials
  [0x1bca0, 0x1bca3], // shorthand format controls
  [0x1d173, 0x1d17a], // musical format controls
  [0x1f000, 0x1faff], // emoji, flags and pictographs
  [0xe0000, 0xe0fff], // tags and more variation selectors
];

function isRefused(codePoint: number): boolean {
  return REFUSED.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** Whether the text is a whole e-mail address: a local part, "@" and a domain. */
export function isValidEmail(text: string): boolean {
  if (!EMAIL.test(text)) return false;
  // Iterating a string gives whole code points, so a lone surrogate shows as itself.
  for (const character of text) {
    if (isRefused(character.codePointAt(0) ?? 0)) return false;
  }
  return true;
}
