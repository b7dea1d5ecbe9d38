import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, fonts } = theme;

/** Height of the month labels' row, which the value axis leaves free below itself. */
export const MONTH_AXIS_HEIGHT = 35;

export const GraphMonthAxisStyles = StyleSheet.create({
  XAxisHolder: { height: MONTH_AXIS_HEIGHT },
  XAxisItemHolder: { position: 'absolute', top: 0, alignItems: 'center' },
  XAxisMonth: { fontSize: fonts.sizes.base, color: colors.text },
  XAxisYear: { fontSize: fonts.sizes.xxsmall, color: colors.mediumGrey, marginTop: 3 },
});
