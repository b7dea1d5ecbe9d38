/*
 * Gives the rule between list rows its one-unit height, full width and theme colour.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const ListSeparatorStyles = StyleSheet.create({
  Separator: { height: 1, width: '100%', backgroundColor: theme.colors.listBackground },
});
