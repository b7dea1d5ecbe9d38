/*
 * Lays out the photo slider's page, with its comment and date, and a row of dots placed over it.
 * The row is positioned absolutely without a `top`, because that offset depends on the page width
 * and is computed by `dotRowTop`.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

export const SliderImageStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: colors.light },
  Page: { flex: 1 },
  TextArea: { marginTop: sizes.paddingBox },
  TextContent: { padding: sizes.paddingBox },
  CommentText: { fontWeight: 'bold', fontSize: fonts.sizes.medium, color: colors.text },
  DateText: { fontSize: fonts.sizes.small, color: colors.mediumGrey },
  DotRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  Dot: {
    width: sizes.dotHeight,
    height: sizes.dotHeight,
    borderRadius: 3,
    backgroundColor: colors.text,
    margin: sizes.space,
  },
});

/** The dots sit just below the square picture of a page `width` wide. */
export const dotRowTop = (width: number) => width + sizes.paddingBox;
