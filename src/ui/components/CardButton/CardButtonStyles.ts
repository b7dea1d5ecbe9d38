/*
 * Provides the sizes, colours and style sheet the card button is built from, with colours and font
 * sizes taken from the theme. The button lays the dark, no-margin and indent entries over the base
 * ones, so a variant holds only what it overrides and has to come later in the style array.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * Sets the glyph size and also both sides of the spinner's box.
 */
export const ICON_SIZE = 23;
export const ARROW_SIZE = 25;
/** How far the further lines move right while the spinner stands before a left title. */
export const LOADING_INDENT = 45;

/**
 * The columns share the row by flex: with glyph, text and arrow at 1, 5 and 0.5, the text gets 5 /
 * 6.5, about 77 percent. `ButtonNoMargin` clears the `shadow*` values and `elevation` alike,
 * because Android draws its shadow from the latter.
 */
export const CardButtonStyles = StyleSheet.create({
  Button: {
    minHeight: 48,
    paddingLeft: sizes.padding,
    paddingRight: sizes.padding,
    justifyContent: 'center',
    backgroundColor: colors.light,
    marginBottom: sizes.margin,
    borderRadius: sizes.roundness,
    shadowColor: colors.dark,
    shadowOffset: { width: 0.5, height: 0.5 },
    shadowOpacity: 0.05,
    shadowRadius: 3,
    elevation: 2,
  },
  ButtonDark: { backgroundColor: colors.primary2 },
  ButtonNoMargin: {
    marginBottom: 0,
    borderRadius: 0,
    shadowOpacity: 0,
    shadowRadius: 0,
    elevation: 0,
  },
  Content: { flexDirection: 'row', justifyContent: 'center', opacity: 1 },
  ContentPressed: { opacity: 0.85 },
  IconArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  TextArea: { flex: 5, justifyContent: 'center' },
  TitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  Title: { fontSize: fonts.sizes.medium, flexShrink: 1, color: colors.text },
  TitleDark: { color: colors.inverseText },
  Subtitle: { fontSize: fonts.sizes.xsmall, color: colors.text },
  SubtitleDark: { color: colors.inverseText },
  Thirdline: { fontSize: fonts.sizes.xsmall, color: colors.mediumGrey },
  ThirdlineDark: { color: colors.inverseText },
  LineIndented: { marginLeft: LOADING_INDENT },
  SpinnerBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginRight: sizes.margin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ArrowArea: { flex: 0.5, alignItems: 'flex-end', justifyContent: 'center' },
});

/**
 * Kept apart from the style sheet because the icons and the spinner take their colour as a
 * property, not as a style.
 */
export const cardButtonColors = {
  icon: colors.text,
  arrow: colors.mediumGrey,
  spinner: colors.primary2,
  spinnerDark: colors.light,
};
