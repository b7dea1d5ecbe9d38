/*
 * Defines the drawer's styles from the shared theme, so sizes, colours and fonts follow it; the
 * close button's size is the exception.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/**
 * Exported because the drawer draws its icon at this size too: box and icon must both be 24, or
 * the icon would no longer fill its button.
 */
export const CLOSE_ICON_SIZE = 24;

export const SettingsDrawerStyles = StyleSheet.create({
  Main: { flex: 1, backgroundColor: colors.light },
  Content: { flexGrow: 1, backgroundColor: colors.light },
  Close: {
    alignSelf: 'flex-end',
    width: CLOSE_ICON_SIZE,
    height: CLOSE_ICON_SIZE,
    margin: sizes.margin,
  },
  Personal: {
    paddingLeft: sizes.paddingBox,
    paddingRight: sizes.paddingBox,
    paddingBottom: sizes.padding,
  },
  Title: { fontWeight: fonts.bold, fontSize: fonts.sizes.large, color: colors.text },
  Subtitle: { fontSize: fonts.sizes.base, color: colors.text, marginTop: sizes.space },
  Small: { fontSize: fonts.sizes.small, color: colors.mediumGrey, marginTop: sizes.space },
  VersionHolder: { alignItems: 'center', padding: sizes.padding },
  Debug: { fontSize: fonts.sizes.xsmall, color: colors.mediumGrey, textAlign: 'center' },
  Footer: {
    fontSize: fonts.sizes.small,
    color: colors.text,
    textAlign: 'center',
    marginTop: sizes.space,
  },
});
