/*
 * Checks the chip and the initial badge by the styles and accessibility state they end up with.
 * The colour table calls chipColors directly, and one drawn chip then shows that the component
 * applies its result. The remaining chip tests cover the start slot, the corner radius and
 * pressing, and the last group covers the badge, which also serves as an avatar here. Styles are
 * flattened first, so a later entry in a style list wins just as it does on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { lighten } from '@/ui/color';
import { theme } from '@/ui/theme';

import { InitialBadge } from '../InitialBadge';
import { chipColors } from './chipColors';
import { SelectableChip } from './SelectableChip';

/**
 * Hidden elements are included because the chip hides its icon box from screen readers, and the
 * query could otherwise miss it.
 */
const c = theme.colors;
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

// The rows go through outline mode, selection colour and state; in the disabled ones the label and
// icon fade while background and outline stay. One row calls lighten for the selected icon,
// another spells the result out as a literal, so a change in lighten itself shows up too.
describe('chip colours', () => {
  // mode, selectedColor, selected, disabled → background, outline, label, icon
  test.each([
    ['outlined', undefined, false, false, c.light, c.inverseBackground, c.text, c.text],
    ['outlined', undefined, true, false, c.darkBackground, c.text, c.text, c.text],
    [
      'outlined',
      undefined,
      true,
      true,
      c.darkBackground,
      c.text,
      c.darkTransparency,
      c.darkTransparency,
    ],
    ['outlined', c.text, false, false, c.darkBackground, c.text, c.text, c.text],
    ['outlined', c.text, true, false, c.text, c.text, c.darkBackground, lighten(c.text, 0.7)],
    ['flat', c.text, false, false, c.darkBackground, c.text, c.text, c.text],
    ['flat', c.text, true, false, c.text, c.text, c.darkBackground, '#5594B6'],
    ['flat', c.red, false, true, c.darkBackground, c.red, c.darkTransparency, c.darkTransparency],
    [undefined, undefined, false, false, c.light, undefined, c.text, c.text],
    [undefined, undefined, true, false, c.darkBackground, undefined, c.text, c.text],
  ])(
    'mode %s, selectedColor %s, selected %s, disabled %s',
    (mode, selectedColor, selected, disabled, background, outline, label, icon) => {
      // toEqual treats an undefined outline like a missing one, which suits the rows without a
      // mode or colour.
      expect(chipColors({ mode, selectedColor, selected, disabled })).toEqual({
        background,
        outline,
        label,
        icon,
      });
    },
  );

  test('the drawn chip takes those colours', async () => {
    render(
      <SelectableChip selected selectedColor={c.text} icon="heart" testID="chip">
        Sleep
      </SelectableChip>,
    );
    // Lets asynchronous updates started by mounting the icon finish inside act before the styles
    // are read.
    await act(async () => {});
    expect(flat('chip')).toMatchObject({ backgroundColor: c.text, borderColor: c.text });
    expect(StyleSheet.flatten(screen.getByText('Sleep').props.style).color).toBe(c.darkBackground);
  });
});

describe('chip layout and behaviour', () => {
  // The avatar still matters though it is not drawn: its presence moves the icon into the 24 by 24
  // circle. The label's left margin is 4 instead of 8 because something stands before it.
  test('with both avatar and icon the icon sits in a dark circle and the avatar is left out', async () => {
    render(
      <SelectableChip icon="check" avatar={<Image testID="avatar" source={1} />} testID="chip">
        Liked
      </SelectableChip>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('avatar', { includeHiddenElements: true })).toBeNull();
    expect(flat('chip.icon')).toMatchObject({
      position: 'absolute',
      top: 4,
      left: 4,
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: c.darkTransparency,
    });
    expect(StyleSheet.flatten(screen.getByText('Liked').props.style).marginLeft).toBe(4);
  });

  // The badge asks for size 30, yet ends up 24 by 24: the chip hands it the avatar style, which
  // the badge lays over its own. The fading sits on the wrapper, so the avatar's own style is left
  // alone.
  test('an avatar alone is drawn 24 by 24, round, its own style after; faded when disabled', () => {
    render(
      <SelectableChip
        avatar={<InitialBadge size={30} label="V" testID="avatar" />}
        disabled
        testID="chip"
      >
        Vegan
      </SelectableChip>,
    );
    expect(flat('avatar')).toMatchObject({ width: 24, height: 24, borderRadius: 12 });
    expect(flat('chip.avatar')).toMatchObject({ opacity: 0.26, marginRight: 4 });
  });

  // The box and the touchable inside it are separate views, so a radius given to one alone would
  // leave their corners different. Without a radius both fall back to 16.
  test.each([
    ['a radius in style', { borderRadius: 4, width: 90 }, 4],
    ['no radius', { margin: 3 }, 16],
  ])('%s rounds the box and the touchable alike', (_, style, radius) => {
    render(
      <SelectableChip style={style} testID="chip">
        A very long label that does not fit
      </SelectableChip>,
    );
    expect(flat('chip')).toMatchObject({ ...style, borderRadius: radius, height: 32 });
    expect(flat('chip.touchable').borderRadius).toBe(radius);
    expect(screen.getByText('A very long label that does not fit').props.numberOfLines).toBe(1);
  });

  // The same mock is kept across the rerender, so a count that stays at 1 proves the second press
  // was dropped. The rerender also leaves out `selected`, which then falls back to false.
  test('a press calls onPress; a disabled chip never does and says so', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SelectableChip onPress={onPress} accessibilityLabel="filter by Sleep" selected>
        Sleep
      </SelectableChip>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'filter by Sleep' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({
      selected: true,
      disabled: false,
    });
    rerender(
      <SelectableChip onPress={onPress} accessibilityLabel="filter by Sleep" disabled>
        Sleep
      </SelectableChip>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'filter by Sleep' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({
      selected: false,
      disabled: true,
    });
  });
});

describe('initial badge', () => {
  // A function, so the style is read from the tree as it stands at each call.
  const badge = () => flat('badge');
  const labelOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // Without a fill the label takes the border's colour and the background is transparent. With a
  // fill the label colour depends on the fill: light on the dark one, grey on the light one.
  test.each([
    [
      'no colour: medium grey, outlined',
      undefined,
      false,
      c.mediumGrey,
      'transparent',
      c.mediumGrey,
    ],
    ['filled dark: light label', { color: c.text }, true, c.text, c.text, c.light],
    [
      'filled light: grey label',
      { color: c.lightYellow },
      true,
      c.lightYellow,
      c.lightYellow,
      c.greyText,
    ],
    ['outlined in a colour', { color: c.text }, false, c.text, 'transparent', c.text],
  ])('%s', (_, style, filled, border, background, label) => {
    render(<InitialBadge label="GF" size={24} style={style} filled={filled} testID="badge" />);
    expect(badge()).toMatchObject({ borderColor: border, backgroundColor: background });
    // `color` arrives in the badge's style but must not reach the box; it shows up as border, fill
    // or label colour instead.
    expect(badge()).not.toHaveProperty('color');
    expect(labelOf('GF').color).toBe(label);
  });

  // The radius and the font size are both half the size, so 22 gives 11 for each.
  test.each([
    [24, 12],
    [22, 11],
  ])('size %i: a circle with a label of font size %i', (size, fontSize) => {
    render(<InitialBadge label="V" size={size} testID="badge" />);
    expect(badge()).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
    expect(labelOf('V').fontSize).toBe(fontSize);
  });

  // The badge is drawn inside a Text here, and its margin and border width must still come from
  // the caller's style.
  test('a style of the badge follows its own', () => {
    render(
      <Text>
        <InitialBadge label="K" size={22} style={{ margin: 2, borderWidth: 2 }} testID="badge" />
      </Text>,
    );
    expect(badge()).toMatchObject({ margin: 2, borderWidth: 2 });
  });
});
