/*
 * Checks which window `phoneSyncWindow` gives for a phone source, with the current time and the
 * zone passed in so that results are fixed. A source that takes part gets a start, an end, the
 * local midnight its reading begins at, and its stored connection date; the others get null. The
 * error reporter's list tells a silent null from a reported one.
 */
import { errorReporting } from '@/platform/errorReporting';
import type { DeviceSource } from '@/store/devices/types';

import { phoneSyncWindow } from './syncWindow';

const ZONE = 'America/Chicago';

/**
 * By default an active, connected source, so each case overrides only the field it is about.
 */
const phoneSource = (over: Partial<DeviceSource>): DeviceSource => ({
  source: 'Apple Health',
  sourceType: 'activity',
  mobile: true,
  dateConnected: '2026-03-01T12:00:00.000Z',
  sourceId: 'a0SApple',
  isActive: true,
  lastModifiedDate: null,
  ...over,
});

// The tests check the exact number of reports, so the list must start empty.
beforeEach(() => errorReporting.clear());

describe('phoneSyncWindow', () => {
  // In the row connected today, 20:00 UTC is 15:00 in Chicago. That is later than the floor, so
  // `start` keeps it, while `dayStartHour` falls back to local midnight, 05:00 UTC.
  test.each([
    [
      // Chicago is on CDT (UTC-5) on 1 July and on 3 May, the floor 59 days before.
      'connected 200 days ago: the floor, with the stored date kept',
      '2026-07-01T20:00:00.000Z',
      '2025-12-13T09:30:00.000Z',
      {
        start: '2026-05-03T05:00:00.000Z',
        end: '2026-07-02T04:59:59.999Z',
        dayStartHour: '2026-05-03T05:00:00.000Z',
        dateConnected: '2025-12-13T09:30:00.000Z',
      },
    ],
    [
      // Clocks go forward on 8 March: the floor is local midnight of CST (UTC-6), the end
      // local midnight of CDT; 60 local days, not 60 × 24 hours.
      'a clock change inside the 60 local days',
      '2026-03-20T20:00:00.000Z',
      '2025-09-01T10:00:00.000Z',
      {
        start: '2026-01-20T06:00:00.000Z',
        end: '2026-03-21T04:59:59.999Z',
        dayStartHour: '2026-01-20T06:00:00.000Z',
        dateConnected: '2025-09-01T10:00:00.000Z',
      },
    ],
    [
      'connected today at 15:00: its own start, read from today 00:00',
      '2026-03-20T22:00:00.000Z',
      '2026-03-20T20:00:00.000Z',
      {
        start: '2026-03-20T20:00:00.000Z',
        end: '2026-03-21T04:59:59.999Z',
        dayStartHour: '2026-03-20T05:00:00.000Z',
        dateConnected: '2026-03-20T20:00:00.000Z',
      },
    ],
    [
      'connected on the floor day: keeps its time of day',
      '2026-07-01T20:00:00.000Z',
      '2026-05-03T23:00:00.000Z',
      {
        start: '2026-05-03T23:00:00.000Z',
        end: '2026-07-02T04:59:59.999Z',
        dayStartHour: '2026-05-03T05:00:00.000Z',
        dateConnected: '2026-05-03T23:00:00.000Z',
      },
    ],
  ])('%s', (_name, now, dateConnected, expected) => {
    expect(phoneSyncWindow(phoneSource({ dateConnected }), new Date(now), ZONE)).toEqual(expected);
    expect(errorReporting.reports).toHaveLength(0);
  });

  // These are ordinary states of a source, not errors, so null must come without a report.
  test.each([
    ['no phone source', null],
    ['an inactive source', phoneSource({ isActive: false })],
    ['a source never connected', phoneSource({ dateConnected: null })],
    ['an empty connection date', phoneSource({ dateConnected: '' })],
  ])('%s does not take part, silently', (_name, source) => {
    expect(phoneSyncWindow(source, new Date('2026-03-20T20:00:00.000Z'), ZONE)).toBeNull();
    expect(errorReporting.reports).toHaveLength(0);
  });

  // A date that is present but unreadable is bad data: the result is the same null, but it must
  // leave exactly one report.
  test('an unreadable connection date does not take part and is reported once', () => {
    const source = phoneSource({ dateConnected: 'last Tuesday' });
    expect(phoneSyncWindow(source, new Date('2026-03-20T20:00:00.000Z'), ZONE)).toBeNull();
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].tags.source).toBe('SYNC');
  });
});
