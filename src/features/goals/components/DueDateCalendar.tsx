/*
 * Draws a goal's end date as a calendar picture with the month and day laid over it. dueDateTexts
 * turns the date into the texts and the due flag, and that flag picks the picture and the test ID.
 */
import { Image, Text, View } from 'react-native';

import { DueDateCalendarStyles as S } from './DueDateCalendarStyles';
import { dueDateTexts } from './goalCardRules';

const LAYOUT = require('../../../resources/icons/layout-calender.png');
const LAYOUT_DUE = require('../../../resources/icons/layout-calender-due.png');

/** The goal's end date as a small calendar page; nothing for a date that cannot be read. */
export function DueDateCalendar({ date }: { date?: string }) {
  const badge = dueDateTexts(date);
  if (!badge) return null;
  // The accessible flag makes the whole badge one element for a screen reader, so the full date is
  // read instead of month and day apart.
  return (
    <View
      style={S.ContainerView}
      accessible
      accessibilityLabel={badge.label}
      testID={badge.due ? 'goals.dueDate.today' : 'goals.dueDate'}
    >
      <Image
        source={badge.due ? LAYOUT_DUE : LAYOUT}
        style={S.CalendarImage}
        resizeMode="contain"
      />
      <Text style={S.MonthText}>{badge.month}</Text>
      <Text style={S.DayText}>{badge.day}</Text>
    </View>
  );
}
