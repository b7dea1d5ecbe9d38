import { toHttpsLink } from '@/config/links';

/** A link counts as present when it is a text that is not empty. */
export const hasLink = (link: unknown): link is string => typeof link === 'string' && link !== '';

// Characters a URI may carry as they are: RFC 3986's unreserved and reserved sets, without the
// square brackets (which only an IP literal may hold).
const KEPT_CHAR = /^[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]$/;
const PERCENT_ESCAPE = /^%[0-9A-Fa-f]{2}$/;
const REPLACEMENT = '\uFFFD';

/**
 * A thumbnail link as the image view loads it: every character outside the kept sets becomes
 * "%" and two upper-case hex digits per byte of its UTF-8 form ("a b" gives "a%20b", "[" gives
 * "%5B"). An escape that is already there ("%20") stays as it is, so an encoded link keeps
 * naming the same file; a lone "%" is encoded. A lone surrogate, which has no UTF-8 form, is
 * written as U+FFFD.
 */
export function encodeThumbnailLink(link: string): string {
  let out = '';
  let i = 0;
  while (i < link.length) {
    const ch = link[i];
    if (ch === '%' && PERCENT_ESCAPE.test(link.slice(i, i + 3))) {
      out += link.slice(i, i + 3);
      i += 3;
      continue;
    }
    const code = link.codePointAt(i) as number;
    const width = code > 0xffff ? 2 : 1;
    const char = code >= 0xd800 && code <= 0xdfff ? REPLACEMENT : link.slice(i, i + width);
    out += KEPT_CHAR.test(char) ? char : encodeURIComponent(char);
    i += width;
  }
  return out;
}

/** The address of a material's thumbnail, over https and encoded; "" without a thumbnail. */
export function thumbnailAddress(thumbImage: unknown): string {
  return hasLink(thumbImage) ? encodeThumbnailLink(toHttpsLink(thumbImage)) : '';
}
