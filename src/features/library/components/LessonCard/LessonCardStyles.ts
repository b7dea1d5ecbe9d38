/*
 * Holds the lesson card's layout, coloured and spaced from the theme, plus two sizes that go with
 * it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * At a line height of 20 the fade covers the last two and a quarter lines of the description.
 */
export const FADE_HEIGHT = 45;
/**
 * The title's right margin of 40 leaves 5 beside this icon, which is positioned absolutely and
 * takes no room itself. A larger icon needs a larger margin.
 */
export const STATUS_ICON_SIZE = 35;

/**
 * The card also reads the colours of StatusIcon and ShowMoreIcon as icon props, so those entries
 * must keep a color.
 */
export const LessonCardStyles = StyleSheet.create({
  CardView: {
    backgroundColor: theme.colors.light,
    borderRadius: theme.sizes.roundnessBox,
    padding: theme.sizes.paddingBox,
    marginHorizontal: theme.sizes.margin,
    marginTop: theme.sizes.margin,
  },
  RowView: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: theme.sizes.width },
  CardTitleText: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: theme.fonts.sizes.medium,
    color: theme.colors.text,
    marginRight: 40,
  },
  StatusIcon: { position: 'absolute', top: 0, right: 0, color: theme.colors.darkGreen },
  DefaultText: { fontSize: theme.fonts.sizes.base, color: theme.colors.text },
  DescriptionView: { marginTop: theme.sizes.margin },
  DescriptionText: { fontSize: theme.fonts.sizes.base, color: theme.colors.text, lineHeight: 20 },
  TransparentGradientView: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FADE_HEIGHT,
    width: '100%',
  },
  BottomRowView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: theme.sizes.margin,
  },
  ShowMoreView: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ShowMoreText: { fontWeight: 'bold', fontSize: theme.fonts.sizes.base, color: theme.colors.text },
  ShowMoreIcon: { color: theme.colors.text, marginLeft: theme.sizes.space },
});
