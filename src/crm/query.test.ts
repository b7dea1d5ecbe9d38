/*
 * Pins the exact text that the URL builder and the two encoders produce. The first group rebuilds
 * a query already in the URL, the second appends parameters given as pairs, and the last runs the
 * encoders alone. Nearly all cases compare whole strings, so a lost closing "&" or lower-case hex
 * fails; one case instead decodes the URL again to show that values survive.
 */
import { buildRequestUrl, formEncode, percentEncode } from './query';

const BASE = 'https://crm.example.test/services/apexrest/v2/getGoals/';

describe('query rebuild of a URL that carries its query', () => {
  // The second "=" case shows the cut: "a=b=c" splits into a, b and c, only the first two are
  // taken, and "a=b&" goes out.
  it.each([
    ['no query goes out unchanged', BASE, BASE],
    [
      'UTC time: ":" as %3A, "." and "-" kept, ends in "&"',
      `${BASE}?startOfDay=2024-03-05T00:00:00.000Z`,
      `${BASE}?startOfDay=2024-03-05T00%3A00%3A00.000Z&`,
    ],
    ['two pairs keep their order', `${BASE}?a=1&b=2`, `${BASE}?a=1&b=2&`],
    ['text after a second "=" is dropped', `${BASE}?a=b=c`, `${BASE}?a=b&`],
    ['text after a second "?" is dropped', `${BASE}?a=1?b=2`, `${BASE}?a=1&`],
    ['a piece without "=" keeps its key', `${BASE}?flag&a=1`, `${BASE}?flag=&a=1&`],
    ['a trailing "&" adds no piece', `${BASE}?a=1&`, `${BASE}?a=1&`],
    ['blank, plus and offset', `${BASE}?tz=+05:30 x`, `${BASE}?tz=%2B05%3A30%20x&`],
    ['UTF-8 bytes upper-case hex', `${BASE}?q=é€😀`, `${BASE}?q=%C3%A9%E2%82%AC%F0%9F%98%80&`],
    ['kept marks', `${BASE}?q=a-b_c.d~e!f*g'h(i)`, `${BASE}?q=a-b_c.d~e!f*g'h(i)&`],
    ['reserved characters', `${BASE}?q=/#[]@$,;`, `${BASE}?q=%2F%23%5B%5D%40%24%2C%3B&`],
  ])('%s', (_case, url, expected) => {
    expect(buildRequestUrl(url)).toBe(expected);
  });
});

describe('query parameters given as pairs', () => {
  it.each([
    [
      'ordinary values as on the wire',
      { return: 'userDetails,address' },
      'return=userDetails%2Caddress&',
    ],
    [
      '"&" stays inside its value',
      { source: 'Tom & Jerry', category: 'x' },
      'source=Tom%20%26%20Jerry&category=x&',
    ],
    ['"=" stays inside its value', { eventId: 'a=b' }, 'eventId=a%3Db&'],
    ['"?" stays inside its value', { q: 'why?x=1' }, 'q=why%3Fx%3D1&'],
    ['numbers and booleans', { n: 5, flag: true }, 'n=5&flag=true&'],
    ['a lone surrogate does not fail', { q: 'a\uD800b' }, 'q=a%EF%BF%BDb&'],
  ])('%s', (_case, query, expected) => {
    expect(buildRequestUrl(BASE, query)).toBe(`${BASE}?${expected}`);
  });

  // A record cannot hold the key b twice, so repeated parameters need the list form.
  it('keeps the order of a list of pairs, repeats included', () => {
    const query = [
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
    ] as const;
    expect(buildRequestUrl(BASE, query)).toBe(`${BASE}?b=2&a=1&b=3&`);
  });

  it('appends after a query already in the URL', () => {
    expect(buildRequestUrl(`${BASE}?a=1`, { b: 'x y' })).toBe(`${BASE}?a=1&b=x%20y&`);
  });

  it('never adds or cuts parameters, whatever the values hold', () => {
    const values = ['&', '=', '?', '&&==??', 'a&b=c?d', '%26', ''];
    // The value "%26" goes out as "%2526", so decoding once gives "%26" back instead of "&".
    for (const value of values) {
      const url = buildRequestUrl(BASE, { k: value, last: 'end' });
      const query = url.split('?')[1];
      // The closing "&" leaves an empty last piece, which the filter drops: "k=&last=end&" counts
      // as two.
      expect(query.split('&').filter(Boolean)).toHaveLength(2);
      const decoded = new URLSearchParams(query);
      expect(decoded.get('k')).toBe(value);
    }
  });
});

describe('encoding', () => {
  it('writes the token grant with each name and value encoded', () => {
    expect(
      formEncode([
        ['grant_type', 'refresh_token'],
        ['client_id', 'abc.DEF_1'],
        ['refresh_token', 'r+/='],
      ]),
    ).toBe('grant_type=refresh_token&client_id=abc.DEF_1&refresh_token=r%2B%2F%3D');
  });

  // Form decoding reads "+" as a blank, so a real plus must go out as %2B.
  it('encodes a blank as %20, never "+"', () => {
    expect(percentEncode('a b')).toBe('a%20b');
  });
});
