/*
 * Holds the login screen's look, built from the theme's colours, fonts and sizes. The style sheet
 * is fixed when the module loads, while the logo's size is computed by a function because it
 * depends on the window's width. The field and button areas share the height the header leaves
 * free.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * Read once at module load, so a later change to the theme object would not reach these styles.
 */
const { colors, fonts, sizes } = theme;

/** The white logo's width is 3.605 times its height; it takes half the screen's width. */
export const LOGO_RATIO = 3.605;
/**
 * The screen calls this on every render with the current window width, so the logo follows a
 * rotation. A width of 360 gives a logo 180 wide and 180 / 3.605, about 49.9, high.
 */
export const logoSize = (screenWidth: number) => {
  const width = screenWidth / 2;
  return { width, height: width / LOGO_RATIO };
};

/**
 * Kept outside the style sheet because the icon takes its size as a prop.
 */
export const INFO_ICON_SIZE = 25;

/**
 * Content needs flexGrow so that the areas with flex 1 have spare height to share. The screen
 * lists FieldAreaKeyboard after FieldArea, so its flex-end wins and the fields move down next to
 * the buttons.
 */
export const LoginStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.background },
  Content: { flexGrow: 1 },
  Header: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingTop: sizes.margin * 6,
    paddingBottom: sizes.margin * 3,
  },
  Welcome: {
    color: colors.inverseText,
    fontSize: fonts.sizes.base,
    fontWeight: fonts.bold,
    letterSpacing: 2,
    marginBottom: sizes.margin,
  },
  Logo: { marginBottom: sizes.margin },
  Tagline: { color: colors.inverseText, fontSize: fonts.sizes.medium },
  FieldArea: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: sizes.margin * 2,
    paddingTop: sizes.margin * 2,
  },
  FieldAreaKeyboard: { justifyContent: 'flex-end' },
  FieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderColor: colors.lightGrey,
    borderWidth: sizes.borderWidth,
    borderRadius: sizes.roundness,
    marginBottom: sizes.margin,
    paddingHorizontal: sizes.padding,
  },
  Input: {
    flex: 1,
    minHeight: sizes.heightButton - 4,
    color: colors.text,
    fontSize: fonts.sizes.medium,
  },
  InfoIcon: { paddingLeft: sizes.space },
  ButtonArea: {
    flex: 1,
    justifyContent: 'flex-start',
    paddingHorizontal: sizes.margin * 2,
    paddingTop: sizes.margin,
  },
  ButtonAreaKeyboard: { justifyContent: 'flex-start' },
  ButtonTitle: { alignSelf: 'center' },
  Separator: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: sizes.margin,
  },
  SeparatorLine: { flex: 1, height: sizes.borderWidth, backgroundColor: colors.lightGrey },
  SeparatorText: {
    color: colors.mediumGrey,
    fontSize: fonts.sizes.base,
    marginHorizontal: sizes.margin,
  },
  ForgotLink: { alignSelf: 'center', padding: sizes.padding },
  ForgotText: { color: colors.link, fontSize: fonts.sizes.base },
  BuildLine: {
    alignSelf: 'center',
    color: colors.mediumGrey,
    fontSize: fonts.sizes.xsmall,
    marginVertical: sizes.margin,
  },
});
