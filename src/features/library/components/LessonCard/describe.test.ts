import { foldDescription, isLongDescription } from './describe';

const words = (length: number) => 'lorem ipsum '.repeat(40).slice(0, length);
/** A text of `length` characters whose character number `position` (from 1) is a blank. */
function withBlankAt(position: number, length: number): string {
  const chars = 'x'.repeat(length).split('');
  chars[position - 1] = ' ';
  chars[99] = ' ';
  return chars.join('');
}

describe('folding a description', () => {
  const noBlank171 = 'y'.repeat(171);
  const blankAt168 = withBlankAt(168, 300);
  const blankAt150 = `${'a'.repeat(149)} ${'b'.repeat(150)}`;
  test.each([
    ['169 characters: whole, not long', words(169), words(169), false],
    ['170 characters: whole, yet long', words(170), words(170), true],
    ['171 without a blank: the first 167 and "..."', noBlank171, `${'y'.repeat(167)}...`, true],
    [
      '300, a blank at 168: the first 167 and "..."',
      blankAt168,
      `${blankAt168.slice(0, 167)}...`,
      true,
    ],
    ['300, no blank at 168: back to the last blank', blankAt150, `${'a'.repeat(149)}...`, true],
    ['empty', '', '', false],
  ])('%s', (_, text, folded, long) => {
    expect(foldDescription(text)).toBe(folded);
    expect(isLongDescription(text)).toBe(long);
  });

  test('an emoji at the cut counts once and is never split', () => {
    // 166 letters, then a family emoji (one character of 11 text units), then more letters.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    const text = `${'z'.repeat(166)}${family}${'z'.repeat(10)}`;
    expect(text.length).toBe(166 + 8 + 10);
    expect(foldDescription(text)).toBe(`${'z'.repeat(166)}${family}...`);
    // 170 characters with the emoji are shown whole, though they are more than 170 units.
    const whole = `${'z'.repeat(169)}${family}`;
    expect(foldDescription(whole)).toBe(whole);
    expect(isLongDescription(whole)).toBe(true);
  });

  test('a letter with a combining mark counts once', () => {
    const text = `${'e\u0301'.repeat(171)}`;
    expect(foldDescription(text)).toBe(`${'e\u0301'.repeat(167)}...`);
  });
});
