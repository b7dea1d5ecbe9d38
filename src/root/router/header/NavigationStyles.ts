import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/** Header bar, kit-drawn header title and tab container of the router. */
/** Height of the app's header, status bar included. */
export const HEADER_HEIGHT = 60;

export const NavigationStyles = StyleSheet.create({
  navbar: {
    backgroundColor: theme.colors.primary,
    height: HEADER_HEIGHT,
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
