/*
 * Sets a header button's icon and text in one centred row, with theme padding on both sides.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const NavBarButtonStyles = StyleSheet.create({
  NavbarBtnStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.sizes.padding,
  },
  NavbarBtnTextStyle: {
    fontSize: theme.fonts.sizes.medium,
    color: theme.colors.text,
  },
});
