/*
 * Pins how the date helpers read, format and group moments in a named time zone. Each test passes
 * its zone, so the results do not hang on the zone of the machine. The three main zones put one
 * instant at different local times, and the days around a clock change show whether an offset is
 * taken for the moment in question or carried over from another. Unreadable input is covered too:
 * it gives empty text, `false` or `NaN`, depending on the helper.
 */
import {
  formatDate,
  isToday,
  localDayKey,
  localDays,
  readInstant,
  readInstantMs,
  startOfLocalDay,
  startOfDayIso,
  startOfMonthIso,
} from './dates';

// Six hours behind UTC all year, five and a half ahead, and a zone whose clocks go forward
// on 2024-03-10 (02:00 EST becomes 03:00 EDT).
const BEHIND = 'America/Regina';
const AHEAD = 'Asia/Kolkata';
/**
 * The change falls at 07:00 UTC, so local midnight is 05:00 UTC on the 10th itself but 04:00 UTC
 * from the 11th on.
 */
const CHANGING = 'America/New_York';

// 2024-03-10 08:30 UTC: still the 10th in each of the three zones.
const INSTANT = '2024-03-10T08:30:00.000Z';

describe('formatDate', () => {
  // `INSTANT` is 02:30 in Regina, 14:00 in Kolkata and 04:30 in New York, already on summer time.
  // The last row shows that characters which form no token are copied as they stand, square
  // brackets included.
  test.each([
    [BEHIND, 'YYYY-MM-DD', '2024-03-10'],
    [AHEAD, 'YYYY-MM-DD', '2024-03-10'],
    [CHANGING, 'YYYY-MM-DD', '2024-03-10'],
    [BEHIND, 'dddd, MMMM Do', 'Sunday, March 10th'],
    [BEHIND, 'ddd MMM D', 'Sun Mar 10'],
    [BEHIND, 'M/D', '3/10'],
    [BEHIND, 'h:mm A', '2:30 AM'],
    [AHEAD, 'hh:mm a', '02:00 pm'],
    [CHANGING, 'LT z', '4:30 AM EDT'],
    [BEHIND, 'LT z', '2:30 AM CST'],
    [AHEAD, 'z', 'GMT+5:30'],
    [AHEAD, 'x', '1710059400000'],
    [BEHIND, '[Y] T: -', '[Y] T: -'],
  ])('%s %j', (zone, pattern, expected) => {
    expect(formatDate(INSTANT, pattern, zone)).toBe(expected);
  });

  // 11 takes "th" although it ends in 1, while 22 follows its last digit.
  test.each([
    ['1st', '2024-03-01'],
    ['2nd', '2024-03-02'],
    ['3rd', '2024-03-03'],
    ['4th', '2024-03-04'],
    ['11th', '2024-03-11'],
    ['22nd', '2024-03-22'],
  ])('"Do" gives %s', (expected, day) => {
    // The date-only text has to be read as New York's midnight; read as UTC midnight, "2024-03-01"
    // would still be 29 February there and give "29th".
    expect(formatDate(day, 'Do', CHANGING)).toBe(expected);
  });

  // One minute apart in UTC, but the local clock jumps from 1:59 to 3:00, so the offset must be
  // looked up for each moment.
  test('the hour before and after the clock change keeps its own zone name', () => {
    expect(formatDate('2024-03-10T06:59:00Z', 'h:mm A z', CHANGING)).toBe('1:59 AM EST');
    expect(formatDate('2024-03-10T07:00:00Z', 'h:mm A z', CHANGING)).toBe('3:00 AM EDT');
  });

  // "Mon Mar 04 2024" is a form that JavaScript's own `Date` commonly parses; here it counts as
  // unreadable all the same.
  test.each([
    [undefined],
    [null],
    [''],
    ['soon'],
    ['2024-13-45'],
    [NaN],
    [{}],
    ['Mon Mar 04 2024'],
  ])('an unreadable value %p gives ""', (value) => {
    expect(formatDate(value, 'YYYY-MM-DD', BEHIND)).toBe('');
  });
});

describe('readInstant', () => {
  // Midnight in Regina is 06:00 UTC of the same day, in Kolkata 18:30 UTC of the day before. 09:00
  // in New York is after the change, hence four hours behind and 13:00 UTC.
  test.each([
    ['a date-only text is the local midnight', '2024-03-10', BEHIND, '2024-03-10T06:00:00.000Z'],
    ['a date-only text ahead of UTC', '2024-03-10', AHEAD, '2024-03-09T18:30:00.000Z'],
    ['a local time without offset', '2024-03-10T09:00:00', CHANGING, '2024-03-10T13:00:00.000Z'],
    [
      'an offset wins over the zone',
      '2024-03-10T09:00:00+01:00',
      BEHIND,
      '2024-03-10T08:00:00.000Z',
    ],
    ['epoch ms as a number', 1710059400000, AHEAD, INSTANT],
    ['epoch ms as all-digit text', '1710059400000', AHEAD, INSTANT],
  ])('%s', (_, value, zone, expected) => {
    expect(readInstant(value, zone)?.toISOString()).toBe(expected);
  });
});

describe('startOfDayIso and startOfMonthIso', () => {
  // The month start uses the offset of the 1st, not of the moment given: for 11 March in New York
  // the day starts at 04:00 UTC but the month at 05:00 UTC.
  test.each([
    ['behind UTC', BEHIND, INSTANT, '2024-03-10T06:00:00.000Z', '2024-03-01T06:00:00.000Z'],
    ['ahead of UTC', AHEAD, INSTANT, '2024-03-09T18:30:00.000Z', '2024-02-29T18:30:00.000Z'],
    // Just after local midnight the new day has begun, though UTC is still on the day before.
    [
      'just after local midnight',
      BEHIND,
      '2024-03-11T06:00:01Z',
      '2024-03-11T06:00:00.000Z',
      '2024-03-01T06:00:00.000Z',
    ],
    [
      'on the clock-change day',
      CHANGING,
      INSTANT,
      '2024-03-10T05:00:00.000Z',
      '2024-03-01T05:00:00.000Z',
    ],
    [
      'the day after the change',
      CHANGING,
      '2024-03-11T12:00:00Z',
      '2024-03-11T04:00:00.000Z',
      '2024-03-01T05:00:00.000Z',
    ],
  ])('%s', (_, zone, at, day, month) => {
    expect(startOfDayIso(at, zone)).toBe(day);
    expect(startOfMonthIso(at, zone)).toBe(month);
  });

  test('an unreadable moment gives ""', () => {
    expect(startOfDayIso('never', BEHIND)).toBe('');
  });
});

describe('localDayKey and isToday', () => {
  // 03:00 UTC is 21:00 of the 9th in Regina, and 19:00 UTC is 00:30 of the 10th in Kolkata, so the
  // key can lie a day to either side of the UTC date.
  test.each([
    [BEHIND, '2024-03-10T03:00:00Z', '2024-03-09'],
    [AHEAD, '2024-03-09T19:00:00Z', '2024-03-10'],
    [CHANGING, '2024-03-10', '2024-03-10'],
    [CHANGING, 'nonsense', ''],
  ])('%s %s is %j', (zone, value, key) => {
    expect(localDayKey(value, zone)).toBe(key);
  });

  test.each([
    ['the same local day', '2024-03-10T23:00:00-06:00', true],
    ['the local day before, though the same UTC day', '2024-03-10T05:00:00Z', false],
    ['a date-only text of the day', '2024-03-10', true],
    ['an unreadable value', '', false],
  ])('%s', (_, value, expected) => {
    // "Now" is fixed at 06:00 on the 10th in Regina. The first row is already the 11th in UTC, yet
    // still today by the local calendar.
    expect(isToday(value, BEHIND, new Date('2024-03-10T12:00:00Z'))).toBe(expected);
  });
});

describe('localDays', () => {
  // Both ends count: from 22 December to 20 March is 10 + 31 + 29 + 20 = 90 days, the leap day
  // included.
  test.each([
    // Clocks go back on 3 November and forward on 10 March inside the 90 days.
    [CHANGING, '2024-03-20T16:00:00.000Z', '2023-12-22'],
    [BEHIND, '2024-03-20T16:00:00.000Z', '2023-12-22'],
    // Half-hour changes (Lord Howe), and a day just begun east of UTC.
    ['Australia/Lord_Howe', '2024-04-20T13:50:00.000Z', '2024-01-23'],
    [AHEAD, '2024-03-19T18:40:00.000Z', '2023-12-22'],
  ])('in %s: 90 days up to today, each starting at its local midnight', (zone, now, first) => {
    const { keys, starts } = localDays(new Date(now), 90, zone);
    expect(keys).toHaveLength(90);
    expect([keys[0], keys[89]]).toEqual([first, localDayKey(now, zone)]);
    starts.forEach((start, i) => {
      expect(start).toBe(startOfLocalDay(start, zone).getTime());
      // `starts` may run one entry past `keys`, to the midnight that closes the last day; that
      // entry has no key of its own to compare.
      if (i < 90) expect(localDayKey(new Date(start), zone)).toBe(keys[i]);
      // One millisecond before a start must belong to the day before, which rules out gaps and
      // overlaps even where a day is not 24 hours long.
      if (i > 0) expect(localDayKey(new Date(start - 1), zone)).toBe(keys[i - 1]);
    });
  });
});

describe('readInstantMs', () => {
  // `Date.UTC` counts months from 0, so 2 is March. 30 February and hour 24 must give `NaN` and
  // not roll over into a following day.
  test.each([
    ['UTC text', '2024-03-10T08:30:00.000Z', Date.UTC(2024, 2, 10, 8, 30)],
    ['an offset', '2024-03-10T03:30:00-05:00', Date.UTC(2024, 2, 10, 8, 30)],
    ['no seconds', '2024-03-10T08:30Z', Date.UTC(2024, 2, 10, 8, 30)],
    ['local time of the zone', '2024-03-10T02:30:00', Date.UTC(2024, 2, 10, 8, 30)],
    ['29 February of a leap year', '2024-02-29T12:00:00.000Z', Date.UTC(2024, 1, 29, 12)],
    ['30 February', '2024-02-30T12:00:00.000Z', NaN],
    ['29 February of 2023', '2023-02-29T12:00:00.000Z', NaN],
    ['hour 24', '2024-03-10T24:00:00.000Z', NaN],
    ['free text', 'yesterday', NaN],
  ])('%s', (_, text, expected) => {
    // `toBe` compares with `Object.is`, so an expected `NaN` matches a returned `NaN`, which `===`
    // would not.
    expect(readInstantMs(text, BEHIND)).toBe(expected);
  });
});
