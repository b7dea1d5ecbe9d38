/*
 * Supplies the confirmation dialog's style sheet and backdrop colour from the theme. Widths are
 * shares of the theme's width: at 400 the card is 320 wide and each button 160.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * A colour without its transparency: the card is drawn solid, so that nothing of the
 * screen behind it shows through its text.
 */
export function solid(color: string): string {
  // The three channels are captured, while the alpha is matched but dropped:
  // `rgba(245,245,245,0.97)` becomes `rgb(245, 245, 245)`. The pattern must fit the whole string,
  // and any other notation is returned unchanged.
  const rgba = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*[\d.]+\s*\)$/.exec(color);
  return rgba ? `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})` : color;
}

/**
 * `overflow: 'hidden'` on the box clips the rules and buttons to its rounded corners. `CaptionRed`
 * sets only the colour, so it must follow a caption style in the array.
 */
export const ConfirmModalStyles = StyleSheet.create({
  Box: {
    width: sizes.width * 0.8,
    minHeight: sizes.modalHeight,
    backgroundColor: solid(colors.modalBackground),
    borderRadius: sizes.paddingBox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  Title: {
    fontWeight: fonts.bold,
    fontSize: fonts.sizes.medium,
    color: colors.text,
    textAlign: 'center',
    margin: sizes.paddingBox,
  },
  Body: { padding: sizes.padding },
  Subtitle: {
    fontSize: fonts.sizes.base,
    color: colors.text,
    lineHeight: 18,
    textAlign: 'center',
    marginBottom: sizes.margin,
    paddingLeft: sizes.paddingBox,
    paddingRight: sizes.paddingBox,
  },
  HorizontalRule: {
    height: 1,
    width: sizes.width * 0.8,
    backgroundColor: colors.lightGrey,
  },
  ButtonRow: { flexDirection: 'row' },
  Button: {
    width: sizes.width * 0.4,
    height: sizes.heightButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  VerticalRule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
  LeftCaption: {
    fontSize: fonts.sizes.medium,
    fontWeight: 'normal',
    color: colors.modalButton,
    textAlign: 'center',
  },
  RightCaption: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.modalButton,
    textAlign: 'center',
  },
  CaptionRed: { color: colors.danger },
});

/**
 * Not passed through `solid`, so it keeps whatever transparency the theme gives it.
 */
export const confirmModalBackdrop = colors.modalTransparency;
