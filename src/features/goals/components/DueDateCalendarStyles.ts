/*
 * Places the badge in the top right corner of its parent and stacks the month and day over the
 * calendar picture, all by absolute position.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { calendarWidth, calendarHeight } = theme.sizes;

/**
 * The text offsets are shares of the picture's height, so they follow it: at a height of 50 the
 * month would start at 15 and the day at 25.
 */
export const DueDateCalendarStyles = StyleSheet.create({
  ContainerView: {
    position: 'absolute',
    top: theme.sizes.space,
    right: theme.sizes.paddingBox - theme.sizes.space,
    width: calendarWidth,
    height: calendarHeight,
  },
  CalendarImage: { position: 'absolute', width: calendarWidth, height: calendarHeight },
  MonthText: {
    position: 'absolute',
    top: calendarHeight * 0.3,
    width: calendarWidth,
    textAlign: 'center',
    color: theme.colors.light,
    fontWeight: theme.fonts.bold,
    fontSize: theme.fonts.sizes.xxsmall,
  },
  DayText: {
    position: 'absolute',
    top: calendarHeight * 0.5,
    width: calendarWidth,
    textAlign: 'center',
    color: theme.colors.text,
    fontSize: theme.fonts.sizes.medium,
  },
});
