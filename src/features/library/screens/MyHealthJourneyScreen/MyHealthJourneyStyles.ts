/*
 * Lays out a dark, full-height page: a row of filter chips, a centred line for the lesson in
 * progress, and a scrolling list below. Colours, spacing and font sizes come from the shared
 * theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * A ScrollView grows by default, so `flexGrow: 0` keeps the chip row at its own height and leaves
 * the rest to `ContainerScrollView`.
 */
export const MyHealthJourneyStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: theme.colors.darkBackground },
  ChipsScrollView: { flexGrow: 0, paddingVertical: theme.sizes.space },
  ChipsContent: { paddingHorizontal: theme.sizes.margin },
  FilterChip: { borderWidth: 1, marginRight: theme.sizes.space },
  LessonInProgressView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.sizes.margin,
    paddingTop: theme.sizes.space,
  },
  LessonInProgressWrapView: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap' },
  LessonInProgressText: { fontSize: theme.fonts.sizes.small, color: theme.colors.text },
  LessonInProgressTitle: { fontWeight: 'bold' },
  StatusIoniconsIcon: { color: theme.colors.darkGreen, marginRight: theme.sizes.space },
  ContainerScrollView: { flex: 1 },
  ContainerScrollContent: { paddingBottom: theme.sizes.margin },
  BlankDefaultText: {
    textAlign: 'center',
    fontSize: theme.fonts.sizes.base,
    color: theme.colors.text,
    marginVertical: theme.sizes.space,
  },
});
