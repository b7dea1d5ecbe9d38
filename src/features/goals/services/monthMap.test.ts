/*
 * Checks how buildMonthMap turns a month's raw day entries into statuses keyed by local date. Two
 * small builders make the raw entries and the statuses expected from them, and the cases pass a
 * fixed time zone so that the machine's own zone does not matter. They cover which entry wins,
 * which are dropped, how flags are read and what makes the whole call throw.
 */
import { buildMonthMap } from './monthMap';

const HOUR = 3600 * 1000;
const entry = (day: unknown, startDateTime: string, available = true, booked = false) => ({
  day,
  startDateTime,
  hasAvailability: available,
  hasEvents: booked,
});
/**
 * The expected slot is one hour after the start, in epoch milliseconds: a start of 06:00Z gives
 * the slot 07:00Z.
 */
const status = (startDateTime: string, available = true, booked = false) => ({
  slot: Date.parse(startDateTime) + HOUR,
  available,
  booked,
});

describe('buildMonthMap', () => {
  test.each([
    [
      'a repeated day: the later entry counts',
      [entry(3, '2024-03-03T06:00:00Z', true), entry(3, '2024-03-03T06:00:00Z', false, true)],
      { '2024-03-03': status('2024-03-03T06:00:00Z', false, true) },
    ],
    [
      'a day as "01", -1, 1.5 or "x" is dropped; "12" and 0 are kept',
      [
        entry('01', '2024-03-01T06:00:00Z'),
        entry(-1, '2024-03-02T06:00:00Z'),
        entry(1.5, '2024-03-04T06:00:00Z'),
        entry('x', '2024-03-05T06:00:00Z'),
        entry('12', '2024-03-12T06:00:00Z'),
        entry(0, '2024-03-20T06:00:00Z'),
      ],
      {
        '2024-03-12': status('2024-03-12T06:00:00Z'),
        '2024-03-20': status('2024-03-20T06:00:00Z'),
      },
    ],
    [
      'two instants on one local date: the later stays, whatever the day order',
      [entry(5, '2024-03-05T20:00:00Z', false), entry(6, '2024-03-05T07:00:00Z', true)],
      { '2024-03-05': status('2024-03-05T20:00:00Z', false) },
    ],
    [
      'an entry at 23:00 local is keyed by the next day, one hour on',
      [entry(5, '2024-03-05T05:00:00Z')],
      { '2024-03-05': status('2024-03-05T05:00:00Z') },
    ],
    ['an empty list gives an empty map', [], {}],
  ])('%s', (_, entries, expected) => {
    // America/Regina is six hours behind UTC, so a start of 05:00Z is 23:00 on 4 March; the added
    // hour makes it 00:00 on 5 March, which gives the key.
    expect(buildMonthMap(entries, 'America/Regina')).toEqual(expected);
  });

  test.each([
    ['six hours behind UTC', 'America/Regina'],
    ['five hours behind UTC', 'America/Bogota'],
  ])('05:00 UTC on 5 March is keyed with 5 March %s', (_, zone) => {
    // In Bogota the same start is already 00:00 on 5 March, and the added hour only moves it to
    // 01:00 of that day.
    expect(Object.keys(buildMonthMap([entry(5, '2024-03-05T05:00:00.000Z')], zone))).toEqual([
      '2024-03-05',
    ]);
  });

  test('flags sent as texts are read; the text "false" is not set', () => {
    const map = buildMonthMap(
      [
        {
          day: 1,
          startDateTime: '2024-03-01T06:00:00Z',
          hasAvailability: 'TRUE',
          hasEvents: 'false',
        },
      ],
      'America/Regina',
    );
    expect(map['2024-03-01']).toMatchObject({ available: true, booked: false });
  });

  test.each([
    ['an unreadable start', [entry(1, 'soon')]],
    ['an entry that is no record', [null]],
  ])('%s fails the whole month', (_, entries) => {
    // Both cases throw, unlike an entry with an unusable day, which is dropped before its start is
    // read.
    expect(() => buildMonthMap(entries, 'America/Regina')).toThrow();
  });
});
