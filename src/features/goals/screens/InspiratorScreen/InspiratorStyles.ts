/*
 * Lays out the coach screen in the theme's colors, fonts and spacing. The avatar's radius of 75 is
 * half its side of 150, which makes it a circle, so these numbers have to change together.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const InspiratorStyles = StyleSheet.create({
  CustomScrollview: { flex: 1, backgroundColor: theme.colors.background },
  Content: { alignItems: 'center', paddingTop: theme.sizes.paddingBox * 2 },
  HeaderView: { alignItems: 'center' },
  TextTitle: {
    fontSize: theme.fonts.sizes.xxlarge,
    textAlign: 'center',
    color: theme.colors.primary2,
    marginVertical: theme.sizes.margin,
  },
  InspiratorAvatar: {
    width: 150,
    height: 150,
    borderRadius: 75,
    marginBottom: theme.sizes.margin * 2,
  },
  Description: {
    fontSize: theme.fonts.sizes.medium,
    color: theme.colors.primary2,
    paddingHorizontal: theme.sizes.paddingBox,
  },
  DescriptionNone: { textAlign: 'center' },
});
