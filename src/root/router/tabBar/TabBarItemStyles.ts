/*
 * Styles of a tab cell, with the touch area that extends it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/** The touch area reaches this far below the cell. */
export const TAB_HIT_SLOP = { bottom: 20 };

/**
 * Selected is applied after Pressable, so its background replaces the light one while the flex
 * stays in force.
 */
export const TabBarItemStyles = StyleSheet.create({
  Pressable: {
    flex: 1,
    backgroundColor: theme.colors.light,
  },
  Selected: {
    backgroundColor: theme.colors.background,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.text,
  },
  Container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Icon: {
    color: theme.colors.text,
  },
  Text: {
    color: theme.colors.text,
    fontSize: theme.fonts.sizes.xsmall,
  },
});
