/*
 * Runs isValidEmail over a table of addresses it must accept and a table of named near misses it
 * must reject.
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

// The pattern is anchored at both ends and has no multiline flag, so blanks around an address or a
// second line after it make the match fail.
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
