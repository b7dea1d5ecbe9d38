/*
 * Checks both stages of `isValidEmail` through tables that share no state. The first two tables
 * settle the shape the pattern demands of local part and domain. The last two turn to single
 * characters: which ones the code-point scan refuses, and which letters beyond ASCII it must let
 * through.
 */
import { isValidEmail } from './isValidEmail';

test.each([
  'participant@example.com',
  'first.last@mail.example.org',
  'a@b.co',
  'user+tag@example.io',
  'x@[192.168.0.1]',
  '"odd person"@example.com',
  'dash-ed@my-host.example.com',
])('accepts %s', (email) => {
  expect(isValidEmail(email)).toBe(true);
});

// The pattern alone turns these down, before the scan of code points. Nothing is trimmed, so
// blanks around an otherwise good address fail it too.
test.each([
  ['no domain dot', 'user@localhost'],
  ['a last label of one letter', 'user@example.c'],
  ['a digit in the last label', 'user@example.c0m'],
  ['dotted digits without brackets', 'user@192.168.0.1'],
  ['two dots in a row in the local part', 'first..last@example.com'],
  ['a leading dot', '.user@example.com'],
  ['two at signs', 'a@b@example.com'],
  ['a blank inside', 'us er@example.com'],
  ['blanks around', ' user@example.com '],
  ['nothing before the at sign', '@example.com'],
  ['empty', ''],
  ['a line break inside quotes', '"a\nb"@example.com'],
  ['text after the address', 'user@example.com\nmore'],
])('rejects %s', (_name, email) => {
  expect(isValidEmail(email)).toBe(false);
});

// Apart from the byte-order mark, which `\s` already excludes, these match the pattern and are
// caught only by the ranges in `REFUSED`.
test.each([
  ['NUL', 'us\u0000er@example.com'],
  ['a DEL control', 'user\u007f@example.com'],
  ['a C1 control', 'user\u0085@example.com'],
  ['a tab in a quoted local part', '"a\tb"@example.com'],
  ['a zero-width space', 'us\u200ber@example.com'],
  ['a zero-width joiner', 'us\u200der@example.com'],
  ['a byte-order mark', '\ufeffuser@example.com'],
  ['a soft hyphen', 'us\u00ader@example.com'],
  ['a word joiner', 'us\u2060er@example.com'],
  ['a right-to-left override', 'user\u202emoc.elpmaxe@example.com'],
  ['a left-to-right mark', 'user\u200e@example.com'],
  ['a direction isolate', 'user\u2067x\u2069@example.com'],
  ['a Hangul filler', 'user\u3164@example.com'],
  ['a lone surrogate', 'user\ud83d@example.com'],
  ['an emoji', 'smile\u{1f600}@example.com'],
  ['a flag', '\u{1f1fa}\u{1f1f8}@example.com'],
  ['a heart with its selector', 'love\u2764\ufe0f@example.com'],
  ['a joined emoji family', '\u{1f468}\u200d\u{1f469}@example.com'],
  ['a tag character', 'user\u{e0041}@example.com'],
])('rejects an address with %s', (_name, email) => {
  expect(isValidEmail(email)).toBe(false);
});

// The local part is defined by what it excludes, so é, ü and 李 pass; the domain takes ASCII only.
test.each(['jos\u00e9@example.com', 'm\u00fcller@example.de', '\u674e@example.cn'])(
  'accepts letters beyond ASCII: %s',
  (email) => {
    expect(isValidEmail(email)).toBe(true);
  },
);
