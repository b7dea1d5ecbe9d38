import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/** Header bar, kit-drawn header title and tab container of the router. */
export const NavigationStyles = StyleSheet.create({
  navbar: {
    backgroundColor: theme.colors.primary,
    height: 60,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
  navbarTitle: {
    fontSize: theme.fonts.sizes.medium,
    fontWeight: theme.fonts.bold,
    textAlign: 'center',
    color: theme.colors.text,
  },
  tabbar: {
    backgroundColor: theme.colors.light,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.darkBackground,
  },
});
