/*
 * Centres a header title in a row and sets its text in the theme's medium size, bold weight and
 * text colour.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const HeaderTitleStyles = StyleSheet.create({
  NavBarSingleTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  NavbarTitle: {
    fontSize: theme.fonts.sizes.medium,
    fontWeight: theme.fonts.bold,
    textAlign: 'center',
    color: theme.colors.text,
  },
});
