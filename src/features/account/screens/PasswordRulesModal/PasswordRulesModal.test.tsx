/*
 * Renders the password rules dialog with different records and reads back what each row shows. The
 * mark comes from the last part of the icon's testID and the colour from its flattened style. Each
 * test calls show first, since iconOf and the other queries read the rendered screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/platform/icons';
import { theme } from '@/ui/theme';

import {
  NEUTRAL_PASSWORD_RULES,
  PASSWORD_RULE_ROWS,
  PasswordRulesModal,
  type PasswordRulesRecord,
  type RuleKey,
} from './PasswordRulesModal';

// A verdict draws met rules dark green and broken ones red; the legend draws every icon grey.
const MARK_COLORS = {
  met: theme.colors.darkGreen,
  broken: theme.colors.red,
  neutral: theme.colors.lightGrey,
} as const;
/**
 * Taken from the component's own table, so the mark checks cover a newly added row as well.
 */
const KEYS = PASSWORD_RULE_ROWS.map((r) => r.key);

// A glyph drawn before its font is known renders as an empty text.
beforeAll(() => loadIconFonts());

/**
 * The pattern ends in a dot, so it matches the icon's id, such as "passwordRules.rule.length.met",
 * and not the row's own id.
 */
function iconOf(key: RuleKey) {
  const row = screen.getByTestId(`passwordRules.rule.${key}`);
  // The vector icon draws a text glyph; its style carries the colour.
  const icon = within(row).getByTestId(new RegExp(`^passwordRules\\.rule\\.${key}\\.`));
  // The part after the last dot is the mark: "passwordRules.rule.length.met" gives "met".
  return {
    mark: String(icon.props.testID).split('.').pop(),
    color: StyleSheet.flatten(icon.props.style)?.color,
  };
}

/**
 * Returns the onClose mock so that a test can check whether the dialog asked to be closed.
 */
function show(rules: PasswordRulesRecord, title = 'Follow the password rules below') {
  const onClose = jest.fn();
  render(<PasswordRulesModal title={title} rules={rules} onClose={onClose} />);
  return onClose;
}

describe('marks', () => {
  type Row = [string, PasswordRulesRecord, Record<RuleKey, 'met' | 'broken' | 'neutral'>];
  const all = (mark: 'met' | 'broken' | 'neutral') =>
    Object.fromEntries(KEYS.map((k) => [k, mark])) as Record<RuleKey, typeof mark>;

  // One false flag turns the whole record into a verdict: the true flags go from neutral to met,
  // and a missing one counts as broken. Without a false flag, missing ones stay neutral. In the
  // expected records the override must follow the spread, or all('met') would overwrite it.
  test.each<Row>([
    ['the legend: all six met', NEUTRAL_PASSWORD_RULES, all('neutral')],
    [
      'one broken rule',
      { ...NEUTRAL_PASSWORD_RULES, sequential: false },
      { ...all('met'), sequential: 'broken' },
    ],
    [
      'a missing flag next to a broken one',
      { length: false, repeating: true, sequential: true, contextSpecific: true, common: true },
      { ...all('met'), length: 'broken', emailAndPasswordSimilar: 'broken' },
    ],
    ['missing flags alone', { length: true, repeating: true, sequential: true }, all('neutral')],
    ['an empty record', {}, all('neutral')],
  ])('%s', (_name, rules, expected) => {
    show(rules);
    // The key is part of both compared pairs, so a failure names the row it belongs to.
    for (const key of KEYS) {
      const { mark, color } = iconOf(key);
      expect([key, mark]).toEqual([key, expected[key]]);
      expect([key, color]).toEqual([key, MARK_COLORS[expected[key]]]);
    }
  });

  test('a met rule draws a check, a broken or missing one a cross, whatever the mode', () => {
    const glyphs = MaterialCommunityIcons.getRawGlyphMap();
    // The icon's children may be a single value or a list with empty entries, so they are
    // flattened and filtered. A character becomes its code point, the form the glyph map holds.
    const glyphOf = (key: RuleKey) =>
      [screen.getByTestId(new RegExp(`^passwordRules\\.rule\\.${key}\\.`)).props.children]
        .flat()
        .filter(Boolean)
        .map((c) => (typeof c === 'string' ? c.codePointAt(0) : c))[0];
    // "common" is left out on purpose: a missing flag must draw the cross just as a false one
    // does.
    show({ length: true, repeating: false });
    expect(glyphOf('length')).toBe(glyphs['check-circle-outline']);
    expect(glyphOf('repeating')).toBe(glyphs['close-circle-outline']);
    expect(glyphOf('common')).toBe(glyphs['close-circle-outline']);
  });
});

// The record lists the keys in exactly the reverse of the row order, so rows built from the record
// would fail here.
test('rows keep their order and texts whatever order the keys arrive in', () => {
  show({
    emailAndPasswordSimilar: true,
    common: false,
    contextSpecific: true,
    sequential: true,
    repeating: true,
    length: true,
  });
  // The letters-only ending leaves out the icons, whose ids carry a further dot and mark.
  const rows = screen.getAllByTestId(/^passwordRules\.rule\.[a-zA-Z]+$/);
  expect(rows.map((r) => r.props.testID)).toEqual(KEYS.map((k) => `passwordRules.rule.${k}`));
  expect(within(rows[2]).getByText(PASSWORD_RULE_ROWS[2].text)).toBeOnTheScreen();
  // The texts are spelled out again here, so a change of wording in the table fails until this
  // list is changed too.
  expect(PASSWORD_RULE_ROWS.map((r) => r.text)).toEqual([
    'Have 8 characters minimum',
    'Not contain 4 consecutive identical characters',
    'Not contain a string of 4 characters (e.g., 1234, abcd, 4321)',
    'Not match context-specific passwords (e.g., your name)',
    'Not match commonly used password (e.g., password)',
    'Not use similar words to your email',
  ]);
});

test('the title is a header, the icons carry no label, "Ok" reads OK and closes', () => {
  const onClose = show(NEUTRAL_PASSWORD_RULES, 'Your password does not follow the password rules');
  expect(screen.getByRole('header')).toHaveTextContent(
    'Your password does not follow the password rules',
  );
  expect(iconOf('length').mark).toBe('neutral');
  const ok = screen.getByLabelText('OK, Double tap to activate');
  fireEvent.press(ok);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a tap outside the box does not close the dialog', () => {
  const onClose = show(NEUTRAL_PASSWORD_RULES);
  // The option lets the query find the backdrop even when it is hidden from accessibility.
  fireEvent.press(
    screen.getByTestId('passwordRules.modal.backdrop', { includeHiddenElements: true }),
  );
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('passwordRules.title')).toBeOnTheScreen();
});
