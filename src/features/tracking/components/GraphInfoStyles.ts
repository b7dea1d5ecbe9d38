/*
 * Lays out a fixed-height row of centred cells, with colours and most font sizes from the theme,
 * and exports the triangle's size as constants beside the styles.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, fonts } = theme;

/** The change's triangle, in pixels. */
export const TRIANGLE_WIDTH = 20;
export const TRIANGLE_HEIGHT = 15;

/**
 * Cells styled with `GraphInfoInner` share the row's width equally through `flex: 1`, whatever the
 * length of their text.
 */
export const GraphInfoStyles = StyleSheet.create({
  GraphInfo: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: 65,
    marginBottom: 15,
  },
  GraphInfoInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  GraphInfoRow: { flexDirection: 'row', alignItems: 'center' },
  GraphInfoTriangle: { marginRight: theme.sizes.space },
  GraphInfoTextGrayTop: { fontSize: fonts.sizes.xsmall, color: colors.mediumGrey, opacity: 0.9 },
  GraphInfoTextDarkBlue: { fontSize: fonts.sizes.large, color: colors.text },
  GraphInfoTextBigCenter: { fontSize: 34, textAlign: 'center' },
  GraphInfoLine: { width: 30, height: 2, marginTop: 8, backgroundColor: colors.mediumGrey },
});
