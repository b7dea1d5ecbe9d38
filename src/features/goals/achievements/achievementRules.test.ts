/*
 * Pins down the pure rules behind the achievements lists: grouping by local day, subtitles, date
 * lines and the texts of empty periods. Each check passes its input and, where dates matter, a
 * fixed time zone, so no store or server is involved.
 */
import type { Achievement } from '@/store/achievements/types';

import {
  achievementDate,
  achievementSubtitle,
  challengeDates,
  emptyText,
  groupByDay,
  periods,
} from './achievementRules';

/**
 * A named zone keeps the expected days the same on machines set to other zones.
 */
const ZONE = 'America/Chicago';
const at = (iso: string) => Date.parse(iso);
const achievement = (title: string, datetime: unknown): Achievement =>
  ({ title, datetime, value: 1, units: 'u', list: {} }) as Achievement;

test('grouped by local day, in the order days first occur, list order within a day', () => {
  const list = [
    achievement('a', at('2027-03-10T15:00:00Z')),
    achievement('b', at('2027-03-09T15:00:00Z')),
    // Still the 10th in Chicago, though the 11th in UTC.
    achievement('c', at('2027-03-11T04:00:00Z')),
    achievement('d', String(at('2027-03-09T20:00:00Z'))),
    achievement('e', 'yesterday'),
  ];
  // "d" carries its time as digits in text and still joins "b"; "e" cannot be read and lands under
  // the empty day.
  expect(
    groupByDay(list, ZONE).map((g) => [g.day, g.achievements.map((a) => a.title).join('')]),
  ).toEqual([
    ['2027-03-10', 'ac'],
    ['2027-03-09', 'bd'],
    ['', 'e'],
  ]);
});

// The fraction is cut, not rounded, so 3.99 gives 3, and zero counts as a real value.
test.each([
  [12.7, 'lbs', '12 lbs'],
  ['3.99', 'lbs', '3 lbs'],
  [8450, 'steps', '8450 steps'],
  [0, 'goals', '0 goals'],
  ['many', 'lbs', 'lbs'],
  [undefined, 'lbs', 'lbs'],
  [null, 'lbs', 'lbs'],
])('value %j with units %j: %j', (value, units, subtitle) => {
  expect(achievementSubtitle(value, units)).toBe(subtitle);
});

test('the third lines: a full date, nothing without one; a challenge needs both dates', () => {
  expect(achievementDate(at('2027-03-10T15:00:00Z'), ZONE)).toBe('Wednesday, March 10th, 2027');
  expect(achievementDate('soon', ZONE)).toBe('');
  // A date without a time must not shift: midnight UTC on Feb 1 would be Jan 31 in Chicago.
  expect(challengeDates({ name: 'c', startDate: '2027-02-01', endDate: '2027-02-14' }, ZONE)).toBe(
    'Feb 1, 2027 - Feb 14, 2027',
  );
  expect(challengeDates({ name: 'c', startDate: '2027-02-01' }, ZONE)).toBe(' ');
  expect(challengeDates({ name: 'c', endDate: '2027-02-14' }, ZONE)).toBe(' ');
});

test('the empty texts per tab; "all" ends in two blanks', () => {
  expect(periods.map(emptyText)).toEqual([
    'No achievements this week',
    'No achievements this month',
    'No achievements this year',
    'No achievements  ',
  ]);
});
