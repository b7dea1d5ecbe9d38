/*
 * Styles for a row of two equally styled header icons.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * Both icons share this object; `as const` keeps "center" a literal type.
 */
const button = {
  padding: theme.sizes.padding,
  backgroundColor: theme.colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const GoalsHeaderButtonsStyles = StyleSheet.create({
  RowView: { flexDirection: 'row', alignItems: 'center' },
  HandHeartIcon: button,
  CalendarIcon: button,
});
