/*
 * Tables of input and expected result for the text helpers, with no state carried between cases.
 * The comparison key and the camel-case name are both built on `splitWords`, so a change to the
 * split can show up in three groups at once. The video, rounding and link groups stand apart from
 * it and from each other.
 */
import { decimalAdjust, getVideoId, splitWords, toCamelCase, httpsLink, toUppercase } from './text';

describe('toUppercase', () => {
  // Spelling variants meet in one key because the words are joined with nothing between them. Ł,
  // ø, Æ and ß have no decomposition and go through the fold table, while ó and ź lose their
  // accent by decomposition. "й" must stay "Й": only Latin letters are decomposed, otherwise its
  // breve would be stripped as an accent.
  it.each([
    ['Apple Health', 'APPLEHEALTH'],
    ['AppleHealth', 'APPLEHEALTH'],
    ['  Apple   Health  ', 'APPLEHEALTH'],
    ['Google Fit', 'GOOGLEFIT'],
    ['In Progress', 'INPROGRESS'],
    ['Get Started', 'GETSTARTED'],
    ['Coming Soon', 'COMINGSOON'],
    ['coming soon', 'COMINGSOON'],
    ['coming_soon', 'COMINGSOON'],
    ['Take a Photo', 'TAKEAPHOTO'],
    ['take_a_photo', 'TAKEAPHOTO'],
    ['takeAPhoto', 'TAKEAPHOTO'],
    ['success', 'SUCCESS'],
    ['Vimeo', 'VIMEO'],
    ['apple-health.', 'APPLEHEALTH'],
    ['Step2Goal', 'STEP2GOAL'],
    ['Café Crème', 'CAFECREME'],
    ['Cafe\u0301', 'CAFE'],
    ['Ærø Łódź Straße', 'AEROLODZSTRASSE'],
    ["Women's Health", 'WOMENSHEALTH'],
    ['Women\u2019s Health', 'WOMENSHEALTH'],
    ['Réflexion & Wellbeing!', 'REFLEXIONWELLBEING'],
    ['Привет мир', 'ПРИВЕТМИР'],
    ['й', 'Й'],
    ['', ''],
    ['  _-  ', ''],
  ])('%p gives %p', (text, key) => {
    expect(toUppercase(text)).toBe(key);
  });

  it.each([undefined, null])('an absent text (%p) gives the empty key', (text) => {
    expect(toUppercase(text)).toBe('');
  });
});

describe('splitWords', () => {
  // "XMLHttp" splits before the "H" because a run of capitals gives back its last one when a
  // lower-case letter follows. Texts without a letter or digit give an empty list, not a list
  // holding "".
  it.each([
    ['Gluten Free', ['Gluten', 'Free']],
    [' Dairy Free', ['Dairy', 'Free']],
    ['dairy-free', ['dairy', 'free']],
    ['glutenFree', ['gluten', 'Free']],
    ['LOW_SODIUM', ['LOW', 'SODIUM']],
    ['Low5Fat', ['Low', '5', 'Fat']],
    ['Step2Goal', ['Step', '2', 'Goal']],
    ['omega3', ['omega', '3']],
    ['XMLHttp request', ['XML', 'Http', 'request']],
    ["Women's Health", ['Womens', 'Health']],
    ['Café/Crème', ['Cafe', 'Creme']],
    ['Привет мир', ['Привет', 'мир']],
    ['', []],
    [' ; ', []],
    [null, []],
  ])('%p gives %p', (text, words) => {
    expect(splitWords(text)).toEqual(words);
  });

  // Ties the two functions together: upper-casing after the join must equal the key, so extra word
  // breaks such as "Low", "5", "Fat" never alter it.
  it('the comparison key is its words joined', () => {
    for (const text of ['Low5Fat', 'glutenFree', 'XMLHttp request', 'a-b c']) {
      expect(toUppercase(text)).toBe(splitWords(text).join('').toUpperCase());
    }
  });
});

describe('toCamelCase', () => {
  // Each word is lower-cased whole before its first letter is raised, which is why "XML" becomes
  // "xml" here.
  it.each([
    ['Apple Health', 'appleHealth'],
    ['Google Fit', 'googleFit'],
    ['Fitbit', 'fitbit'],
    ['BodyTrace', 'bodyTrace'],
    ['activity', 'activity'],
    ['XMLHttp request', 'xmlHttpRequest'],
    ['Café crème', 'cafeCreme'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (text, name) => {
    expect(toCamelCase(text)).toBe(name);
  });
});

describe('getVideoId', () => {
  // The id ends at the first character outside its set, such as "&" or "?", and "%20" is kept
  // undecoded. A link ending right after the domain's slash gives "", which differs from false:
  // the service was recognised but no id followed.
  it.each([
    ['https://player.vimeo.com/video/123456789', '123456789'],
    ['https://vimeo.com/123456789', '123456789'],
    ['http://www.vimeo.com/987', '987'],
    ['//player.vimeo.com/video/42?autoplay=1', '42'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10s', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/abc_DEF-1', 'abc_DEF-1'],
    ['https://www.youtube.com/v/a.b%20c', 'a.b%20c'],
    ['https://youtu.be/xyz123', 'xyz123'],
    ['https://youtube.googleapis.com/v/G00gle', 'G00gle'],
    ['Watch this: https://vimeo.com/55 and https://vimeo.com/66', '55'],
    ['https://vimeo.com/', ''],
  ])('%p gives %p', (link, id) => {
    expect(getVideoId(link)).toBe(id);
  });

  it.each([
    'false',
    'https://example.com/video/123',
    'https://notvimeo.com/123',
    'https://vimeo.com',
    'https://VIMEO.COM/123',
    'vimeo.com/123',
    'https://player.vimeo.com.example.org/video/1',
    '',
  ])('%p gives false', (link) => {
    expect(getVideoId(link)).toBe(false);
  });

  it.each([undefined, null])('an absent link (%p) gives false', (link) => {
    expect(getVideoId(link)).toBe(false);
  });
});

describe('decimalAdjust', () => {
  // Take 1.005 at -2: the text "1.005e2" reads as 100.5, rounds to 101, and "101e-2" gives 1.01,
  // whereas multiplying by 100 would fall just below 100.5. Halves go towards positive infinity,
  // as in `Math.round`, so -1.005 gives -1. With 1e300 at -10 the shift overflows to Infinity and
  // the value comes back unchanged.
  it.each([
    ['round', 1.005, -2, 1.01],
    ['round', 1234, 2, 1200],
    ['round', 1250, 2, 1300],
    ['round', -1.005, -2, -1],
    ['round', -2.5, undefined, -2],
    ['round', 55.55, -1, 55.6],
    ['round', 1.45, 0, 1],
    ['floor', 5, -2, 5],
    ['floor', 2.345, -2, 2.34],
    ['floor', 59.99, -1, 59.9],
    ['floor', -59.91, -1, -60],
    ['floor', 1.7, undefined, 1],
    ['floor', 1e-7, -2, 0],
    ['floor', 1.23e-7, -9, 1.23e-7],
    ['floor', 1.999e21, 20, 1.9e21],
    ['ceil', 55.51, -1, 55.6],
    ['ceil', -55.59, -1, -55.5],
    ['ceil', 0.1 + 0.2, -1, 0.4],
    ['round', 0.1 + 0.2, -1, 0.3],
    ['round', 5, 400, 0],
    ['floor', Infinity, -2, Infinity],
    ['ceil', -Infinity, 2, -Infinity],
    ['round', 1e300, -10, 1e300],
  ] as const)('%s of %p at 10^%p gives %p', (kind, value, exp, expected) => {
    // `toBe` allows no tolerance, so a leftover binary fraction in the result would fail.
    expect(decimalAdjust(kind, value, exp)).toBe(expected);
  });

  it.each([
    ['an exponent that is not an integer', 2.5, 1.5],
    ['a value that is not a number', NaN, -2],
    ['a non-number exponent', 2.5, NaN],
    ['an infinite exponent', 2.5, Infinity],
  ])('%s gives NaN', (_case, value, exp) => {
    expect(decimalAdjust('round', value, exp)).toBeNaN();
  });
});

describe('httpsLink', () => {
  // Only a leading scheme is replaced, in any letter case; an address inside the query keeps its
  // own. With the flag off, localhost is moved to https like any other host.
  test.each([
    ['http://example.com/a.pdf', 'https://example.com/a.pdf'],
    ['HTTPS://example.com/a.pdf', 'https://example.com/a.pdf'],
    ['HtTp://example.com/a', 'https://example.com/a'],
    ['example.com/guide.pdf', 'https://example.com/guide.pdf'],
    [
      'https://example.com/go?next=http://other.example/x',
      'https://example.com/go?next=http://other.example/x',
    ],
    [
      'example.com/go?next=https://other.example/x',
      'https://example.com/go?next=https://other.example/x',
    ],
    ['', ''],
    [undefined, ''],
    ['http://localhost:8118/assets/a.pdf', 'https://localhost:8118/assets/a.pdf'],
  ])('%p gives %p in a shipped build', (link, expected) => {
    expect(httpsLink(link, false)).toBe(expected);
  });

  // The host must end at a port, "/", "?", "#" or the end of the text to count as this machine, so
  // "localhost.evil.example" still gets https.
  test.each([
    ['http://localhost:8118/assets/a.pdf', 'http://localhost:8118/assets/a.pdf'],
    ['http://127.0.0.1/x', 'http://127.0.0.1/x'],
    ['http://[::1]:80/x', 'http://[::1]:80/x'],
    ['http://localhost.evil.example/x', 'https://localhost.evil.example/x'],
    ['http://example.com/?u=http://localhost/', 'https://example.com/?u=http://localhost/'],
  ])('%p gives %p in a sandbox build', (link, expected) => {
    expect(httpsLink(link, true)).toBe(expected);
  });
});
