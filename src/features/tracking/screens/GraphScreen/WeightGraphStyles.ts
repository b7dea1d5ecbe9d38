/*
 * Layout of the weight graph screen and the insets its two drawings are built with. The value axis
 * and the scrolling chart are separate components side by side, so their labels and grid lines
 * meet only while both have the same drawing height and vertical insets. The month axis height
 * comes from the month labels' own styles, and the space under the value axis follows it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

import { MONTH_AXIS_HEIGHT } from '../../components/GraphMonthAxisStyles';

const { sizes, colors, fonts } = theme;

/** Room the chart keeps at its right end, which the month labels allow for. */
export const HORIZONTAL_OFFSET = 20;
/** The chart's content insets; the value axis shares the vertical ones. */
export const CHART_INSET = { top: 10, bottom: 10, left: 10, right: HORIZONTAL_OFFSET } as const;
/**
 * Must stay equal to the top and bottom of CHART_INSET. Of a height of 300, both leave 280 for the
 * same range of values; a change to one alone would shift the labels off their grid lines.
 */
export const AXIS_INSET = { top: 10, bottom: 10 } as const;

export const WeightGraphStyles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: colors.light },
  GraphArea: { flex: 1 },
  GraphContainer: { flex: 1, flexDirection: 'row' },
  // Wide enough for a two-decimal per-cent label ("-10.00%"), which 40 pixels cut off.
  YAxisColumn: { width: 48, marginLeft: 6 },
  YAxisStyled: { flex: 1 },
  YAxisBottomPlaceHolder: { height: MONTH_AXIS_HEIGHT },
  ScrollViewContainer: { flex: 1, marginLeft: 10 },
  GraphView: { flex: 1 },
  LineChartStyled: { flex: 1 },
  ButtonContainer: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primary2,
    borderRadius: sizes.roundness,
    margin: sizes.margin,
    overflow: 'hidden',
  },
  ButtonTouchableView: {
    height: 30,
    width: sizes.width / 2 - 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light,
  },
  ButtonTouchableViewSelected: { backgroundColor: colors.primary2 },
  ButtonText: { fontWeight: 'bold', textAlign: 'center', color: colors.primary2 },
  ButtonTextSelected: { color: colors.light },
  PickerView: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  RowView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: sizes.padding,
  },
  SelectedYearText: {
    fontWeight: 'bold',
    fontSize: fonts.sizes.medium,
    color: colors.text,
    marginRight: sizes.space,
  },
  Icon: { color: colors.text },
});

/**
 * Passed to the icon as a prop, so it stands apart from the style sheet.
 */
export const ICON_SIZE = 25;
