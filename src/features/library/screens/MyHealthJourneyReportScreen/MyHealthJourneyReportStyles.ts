import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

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
  CategoryView: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.sizes.space },
  CardCategoryBoxView: {
    backgroundColor: theme.colors.background,
    minWidth: 70,
    alignItems: 'center',
    borderRadius: theme.sizes.roundness,
    paddingHorizontal: theme.sizes.space,
    paddingVertical: 2,
    marginRight: theme.sizes.space,
    marginTop: theme.sizes.space,
  },
  DefaultGreyText: { fontSize: theme.fonts.sizes.xsmall, color: theme.colors.greyText },
  DetailView: {
    paddingVertical: theme.sizes.padding,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  LastDetailView: { paddingBottom: 0, borderBottomWidth: 0 },
  DefaultText: { fontSize: theme.fonts.sizes.base, color: theme.colors.text },
});
