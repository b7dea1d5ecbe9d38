/*
 * Styles and colours for one coaching slot line: a 50-point row with a time column of fixed width,
 * a thin vertical line and a description that takes the rest. Shared sizes and colours come from
 * the theme, so a theme change reaches the row without edits here.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, fonts, sizes } = theme;

/** The colours of the slot line: those of the calendar's booked and free dots. */
export const slotLineColors = { booked: colors.primary4, free: colors.darkGreen } as const;
export const STAR_SIZE = 12;

/**
 * SlotVLine sets only a width; its colour has to come from the component that uses it.
 */
export const CoachingSlotRowStyles = StyleSheet.create({
  RowSlotView: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: colors.light,
    padding: sizes.space,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  SlotTime: { width: 65, alignItems: 'center', justifyContent: 'center' },
  SlotText: { fontSize: fonts.sizes.xxsmall, color: colors.text },
  EndSlotText: { fontSize: fonts.sizes.xxsmall, color: colors.mediumGrey },
  SlotVLine: { width: 2 },
  SlotDesc: { flex: 1, paddingLeft: sizes.padding, justifyContent: 'center' },
  SlotStatusText: { fontSize: fonts.sizes.xxsmall, color: colors.text },
  SlotInspiratorRow: { flexDirection: 'row', alignItems: 'center' },
  SlotInspiratorText: { fontSize: fonts.sizes.xxsmall, color: colors.text },
});

export const starColor = colors.link;
