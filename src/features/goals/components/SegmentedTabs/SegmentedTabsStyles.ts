/*
 * Styles a row of equal-width tabs, each label sitting just above a 2-high underline; an
 * unselected underline has the row's own colour, so only the selected one stands out.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, fonts } = theme;

export const SegmentedTabsStyles = StyleSheet.create({
  Row: { flexDirection: 'row', height: 44, backgroundColor: colors.primary },
  Tab: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  Label: {
    fontSize: fonts.sizes.xsmall,
    fontWeight: fonts.bold,
    color: colors.text,
    textAlign: 'center',
    marginBottom: 10,
  },
  Underline: { height: 2, backgroundColor: colors.primary },
  UnderlineSelected: { backgroundColor: colors.text },
});
