/*
 * Lays out the report card as a coloured title row above a padded description, with the title
 * taking the width left between the icon and the download button.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * Shared by the card and the title row's top corners: the row paints its own background, and
 * square corners would cover the card's rounded ones.
 */
const RADIUS = theme.sizes.roundnessBox;

export const GeneticReportCardStyles = StyleSheet.create({
  Container: {
    backgroundColor: theme.colors.light,
    marginTop: theme.sizes.margin,
    marginHorizontal: theme.sizes.margin,
    marginBottom: 0,
    borderRadius: RADIUS,
  },
  TitleBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    padding: theme.sizes.space,
  },
  PaperImage: { width: 36, height: 36 },
  TitleText: {
    flex: 1,
    marginLeft: theme.sizes.margin,
    fontSize: theme.fonts.sizes.medium,
    fontWeight: 'bold',
    color: theme.colors.text,
  },
  DownloadIcon: { padding: theme.sizes.space, minWidth: 20, minHeight: 20 },
  DescText: {
    fontSize: theme.fonts.sizes.base,
    lineHeight: 21,
    padding: theme.sizes.padding,
    color: theme.colors.text,
  },
});
