/*
 * Checks the due date badge in a chosen phone time zone and at a fixed instant: its month, day,
 * spoken label and picture. The zone decides whether the end date counts as today, while the date
 * shown stays as written.
 */
import { render, screen } from '@testing-library/react-native';

import { setClock, usePhoneTimeZone } from '../testing/goalsTestKit';
import { DueDateCalendar } from './DueDateCalendar';

const LAYOUT = require('../../../resources/icons/layout-calender.png');
const LAYOUT_DUE = require('../../../resources/icons/layout-calender-due.png');

// 20:00 UTC on 5 March 2024: still the 5th in Los Angeles, already the 6th in Auckland.
test.each<[string, string, string, string, string, boolean]>([
  ['America/Los_Angeles', '2024-03-05', 'MAR', '05', 'Tuesday, 5 March  2024', true],
  ['America/Los_Angeles', '2024-03-06', 'MAR', '06', 'Wednesday, 6 March  2024', false],
  ['Pacific/Auckland', '2024-03-05', 'MAR', '05', 'Tuesday, 5 March  2024', false],
  ['Pacific/Auckland', '2024-03-06', 'MAR', '06', 'Wednesday, 6 March  2024', true],
  ['Pacific/Auckland', '2025-01-09', 'JAN', '09', 'Thursday, 9 January  2025', false],
])('in %s the end date %s reads %s %s, %s; due today: %s', (zone, date, month, day, long, due) => {
  usePhoneTimeZone(zone);
  setClock('2024-03-05T20:00:00Z');
  render(<DueDateCalendar date={date} />);
  const badge = screen.getByLabelText(`goal due date is: ${long}`);
  expect(screen.getByText(month)).toBeOnTheScreen();
  expect(screen.getByText(day)).toBeOnTheScreen();
  // The first node below the badge with a source prop is the image; its source tells the two
  // pictures apart.
  const picture = badge.findAll((node) => node.props.source !== undefined)[0];
  expect(picture.props.source).toBe(due ? LAYOUT_DUE : LAYOUT);
});

// The last value has the shape of a date but month 13 and day 45, so matching the pattern alone is
// not enough.
test.each([undefined, '', 'next week', '2024-13-45'])('an end date %j draws no badge', (date) => {
  usePhoneTimeZone('America/Chicago');
  render(<DueDateCalendar date={date} />);
  expect(screen.queryByLabelText(/goal due date is/)).toBeNull();
});
