import type { QueryParams } from './types';

/** Replaces each lone surrogate with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encodes a text as UTF-8, keeping the unreserved characters (letters,
 * digits, "-", ".", "_", "~") and "!", "*", "'", "(", ")". A lone surrogate,
 * which has no UTF-8 form, is sent as U+FFFD instead of failing the request.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function pairsOf(query: QueryParams): [string, string][] {
  const entries = Array.isArray(query)
    ? (query as readonly (readonly [string, unknown])[])
    : Object.entries(query);
  return entries.map(([key, value]) => [String(key), value == null ? '' : String(value)]);
}

/**
 * The URL that goes out.
 *
 * A query already in the URL is rebuilt: text after a second "?" is dropped,
 * each piece between "&" keeps its key and its value up to a second "=", and
 * the value is percent-encoded (keys as they stand). Empty pieces are dropped
 * and a piece without "=" is sent as a key with an empty value.
 *
 * Parameters given as pairs are appended after it with key and value encoded
 * once, so a value holding "&", "=" or "?" stays one value. Whenever there is a
 * query the URL ends in "&"; a URL without one goes out unchanged.
 */
export function buildRequestUrl(url: string, query?: QueryParams): string {
  const parts = url.split('?');
  const base = parts[0];
  const pieces: string[] = [];
  if (parts.length > 1) {
    for (const piece of parts[1].split('&')) {
      if (piece === '') continue;
      const [key, value = ''] = piece.split('=');
      pieces.push(`${key}=${percentEncode(value)}`);
    }
  }
  if (query) {
    for (const [key, value] of pairsOf(query)) {
      pieces.push(`${percentEncode(key)}=${percentEncode(value)}`);
    }
  }
  if (parts.length === 1 && pieces.length === 0) return url;
  return `${base}?${pieces.map((piece) => `${piece}&`).join('')}`;
}

/** Form encoding of the token grant: each name and value encoded, pairs joined by "&". */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join('&');
}
