/*
 * Sets the measures and styles of the steps chart. DAY_WIDTH makes the scrolling row grow with the
 * number of days, and CHART_INSET is used by both the bars and the value axis, so that a value
 * sits at the same height in both.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/** Pixels of the chart row per day. */
export const DAY_WIDTH = 50;
/** Room kept above the tallest bar and below the bars (for the date labels). */
export const CHART_INSET = { top: 20, bottom: 63 } as const;

/**
 * GraphView has no width here: the screen adds one of DAY_WIDTH times the number of days, and the
 * charts inside divide it through the `flex: 1` of Chart.
 */
export const StepsGraphStyles = StyleSheet.create({
  ScrollView: { flex: 1, backgroundColor: colors.listBackground },
  ContentView: { flexGrow: 1, backgroundColor: colors.listBackground, padding: sizes.padding },
  HeaderView: {
    backgroundColor: colors.light,
    borderRadius: sizes.roundnessBox,
    padding: sizes.paddingBox,
    marginBottom: sizes.padding,
  },
  ViewRow: { flexDirection: 'row', justifyContent: 'space-between' },
  HeaderViewRow: { flexDirection: 'row', alignItems: 'flex-end' },
  HeaderBlock: { flex: 1 },
  MedalImage: { width: 35, height: 35, marginRight: sizes.space },
  TitleText: { fontWeight: fonts.bold, fontSize: fonts.sizes.medium, color: colors.dark },
  CommonText: { fontSize: fonts.sizes.base, color: colors.greyText },
  Icon: { color: colors.primary2, textAlign: 'center', marginRight: sizes.space },
  GraphContentView: {
    flex: 1,
    minHeight: 300,
    backgroundColor: colors.light,
    borderRadius: sizes.roundnessBox,
    overflow: 'hidden',
  },
  GraphViewRow: { flex: 1, flexDirection: 'row' },
  ScrollViewContainer: { flex: 1 },
  GraphView: { flex: 1, flexDirection: 'row' },
  Chart: { flex: 1 },
  YAxis: { marginLeft: sizes.margin, minWidth: 50 },
});
