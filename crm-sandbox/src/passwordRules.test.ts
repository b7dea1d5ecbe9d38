/*
 * Checks the password rules one at a time: each sample in the table is built to break a single
 * rule, or none, while meeting the others.
 */
import { allMet, checkPassword, type PasswordRules } from './passwordRules';

/**
 * The undefined entry stands for a name that is not given; the check must cope with it.
 */
const context = { email: 'sunny.walker@example.com', names: ['Dana', 'Whitfield', undefined] };

// The last column names the rule that must fail, null meaning none. In "Quiet-RAaaa-58" the run
// counts as four because case is ignored.
test.each<[string, string, keyof PasswordRules | null]>([
  ['a password meeting every rule', 'Quiet-River-58', null],
  ['seven characters', 'Qr-58zx', 'length'],
  ['four identical characters in a row', 'Quiet-Riiiiver-58', 'repeating'],
  ['four identical characters in different case', 'Quiet-RAaaa-58', 'repeating'],
  ['an ascending digit run', 'Quiet-River-1234', 'sequential'],
  ['a descending digit run', 'Quiet-River-4321', 'sequential'],
  ['an ascending letter run', 'Quiet-abcd-58', 'sequential'],
  ['a descending letter run in capitals', 'Quiet-DCBA-58', 'sequential'],
  ['the participant name', 'Quiet-Dana-58', 'contextSpecific'],
  ['a common password', 'Password!', 'common'],
  ['a common word with digits', 'letmein2024', 'common'],
  ['a word of the e-mail local part', 'Quiet-Walker-58', 'emailAndPasswordSimilar'],
])('%s', (_case, password, broken) => {
  const rules = checkPassword(password, context);
  const expected: PasswordRules = {
    length: true,
    repeating: true,
    sequential: true,
    contextSpecific: true,
    common: true,
    emailAndPasswordSimilar: true,
  };
  // Flipping one flag and comparing the whole object also proves that no other rule fails.
  if (broken) expected[broken] = false;
  expect(rules).toEqual(expected);
  expect(allMet(rules)).toBe(broken === null);
});

// "123" and "xyz" are runs of three; the table's "1234" and "abcd" show that four is too long.
test('three-character runs and short name parts do not count', () => {
  expect(allMet(checkPassword('Ab-123-xyz-Qw', { email: 'jo@example.com', names: ['Jo'] }))).toBe(
    true,
  );
});
