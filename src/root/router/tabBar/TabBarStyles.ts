/*
 * Styles of the bar: a fixed-height row of cells inside a wrapper that takes the bottom inset.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const TabBarStyles = StyleSheet.create({
  Safe: {
    backgroundColor: theme.colors.light,
  },
  Bar: {
    flexDirection: 'row',
    height: 51,
    backgroundColor: theme.colors.light,
    borderTopWidth: 1,
    borderTopColor: theme.colors.darkBackground,
  },
});
