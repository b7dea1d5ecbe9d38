/*
 * Lays the headline over the scrolling content. It is absolute, so it takes no room in the layout,
 * and zIndex with elevation keeps it above the ScrollView that is drawn after it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, fonts, sizes } = theme;

export const FadingTitleScrollViewStyles = StyleSheet.create({
  Container: { flex: 1 },
  HeaderContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: colors.background,
    zIndex: 10,
    elevation: 3,
  },
  Headline: {
    fontSize: fonts.sizes.medium,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    margin: sizes.margin,
  },
  Scroll: { flex: 1 },
});
