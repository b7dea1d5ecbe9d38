/*
 * Styles a full-height dark scroll area with a margin below the last card.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const GeneticReportStyles = StyleSheet.create({
  ContainerScrollView: { flex: 1, backgroundColor: theme.colors.darkBackground },
  Content: { paddingBottom: theme.sizes.margin },
});
