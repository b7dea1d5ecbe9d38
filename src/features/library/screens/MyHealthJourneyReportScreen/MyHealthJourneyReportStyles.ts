/*
 * Styles the journey report screen: dark background, light topic cards, and lesson blocks parted
 * by a thin line.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * LastDetailView holds only overrides, so it must follow DetailView in a style array for its zero
 * border width to win. StatusIoniconsIcon is read for its colour value, which the screen passes to
 * the icon as a prop.
 */
export const MyHealthJourneyReportStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: theme.colors.darkBackground },
  ScrollView: { flex: 1 },
  ScrollContent: { paddingBottom: theme.sizes.margin },
  BlankBox: { flex: 1 },
  CardView: {
    backgroundColor: theme.colors.light,
    borderRadius: theme.sizes.roundnessBox,
    padding: theme.sizes.paddingBox,
    marginHorizontal: theme.sizes.margin,
    marginTop: theme.sizes.margin,
  },
  RowView: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    maxWidth: theme.sizes.width,
  },
  CardTitleText: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: theme.fonts.sizes.medium,
    color: theme.colors.text,
  },
  StatusIoniconsIcon: { color: theme.colors.darkGreen },
  DetailView: {
    paddingVertical: theme.sizes.padding,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  LastDetailView: { paddingBottom: 0, borderBottomWidth: 0 },
  DefaultText: { fontSize: theme.fonts.sizes.base, color: theme.colors.text },
});
