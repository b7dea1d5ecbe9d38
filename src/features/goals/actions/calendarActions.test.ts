/*
 * Runs the calendar thunks on the real store against a signed-in sandbox that plays the CRM. Each
 * test prepares the sandbox's answers first, dispatches a thunk, then checks its result together
 * with the requests the sandbox recorded and, in places, the `events` slice. Clock and time zone
 * are fixed before each test, because the expected month and day starts are exact UTC texts.
 */
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import { startSession } from '@/store/auth/actions';

import { setClock, signedInSandbox, usePhoneTimeZone } from '../testing/goalsTestKit';
import { changeCoachingSession, loadCalendarDay, openCalendar } from './calendarActions';

const sandbox = signedInSandbox();
const DEMO = 'demo.us@example.com';
// Tuesday 12 March 2030, 10:00 on a phone five hours behind UTC.
const NOW = '2030-03-12T15:00:00Z';
/**
 * Has no `eventId`, so it can be booked but not cancelled; the refusal tests and the cancelling
 * test both build on that.
 */
const FREE = { slotTime: '2030-03-14T14:00:00.000Z', inspiratorId: '0055e00000User0001' };

beforeEach(() => {
  // Bogota keeps UTC-5 all year, so each local midnight below reads 05:00Z, in March as in April.
  usePhoneTimeZone('America/Bogota');
  setClock(NOW);
});

/**
 * The queries of the month and day reads sent so far, in order; two empty lists mean that neither
 * endpoint was asked.
 */
const reads = async () => ({
  months: (await sandbox().requests('end_point_get_month_events')).map((r) => r.query),
  days: (await sandbox().requests('end_point_get_slot_times')).map((r) => r.query),
});
const goalReads = async () => (await sandbox().requests('end_point_my_goals')).length;

describe('openCalendar', () => {
  test('reads the profile, then this month and today with the own Inspirator', async () => {
    expect(await store.dispatch(openCalendar())).toEqual({ terminated: false, month: 'read' });
    const { months, days } = await reads();
    expect(months).toEqual([
      { startOfMonth: '2030-03-01T05:00:00.000Z', onlyUserInspirator: 'true' },
    ]);
    expect(days).toEqual([{ startOfDay: '2030-03-12T05:00:00.000Z', onlyUserInspirator: 'true' }]);
  });

  // An empty list is stored as an empty map, which still counts as read; only a stored `false`
  // makes the month "failed".
  test.each([
    ['an empty month is a month', { status: 'success', data: [] }, 'read'],
    ['a refused month read is none', { status: 'error' }, 'failed'],
  ])('%s', async (_name, answer, month) => {
    await sandbox().fail('end_point_get_month_events', 'error', { answer });
    expect(await store.dispatch(openCalendar())).toEqual({ terminated: false, month });
  });

  test('a terminated participant reads nothing after the profile', async () => {
    await sandbox().setDetails(DEMO, { terminated: 'true' });
    expect(await store.dispatch(openCalendar())).toEqual({ terminated: true });
    expect(await reads()).toEqual({ months: [], days: [] });
  });

  test('signed out while the profile loads: no month or day is read', async () => {
    store.dispatch(startSession());
    // The delay keeps the profile read open until after the LOGOUT below. `openCalendar` took its
    // session before that read, finds it no longer current and stops with "failed", though no
    // month was requested.
    await sandbox().fail('end_point_details', 'stall', { ms: 200 });
    const opening = store.dispatch(openCalendar());
    store.dispatch({ type: LOGOUT });
    expect(await opening).toEqual({ terminated: false, month: 'failed' });
    expect(await reads()).toEqual({ months: [], days: [] });
  });
});

describe('loadCalendarDay', () => {
  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('own Inspirator %s: month and day of the date, the flag as "%s"', async (only, text) => {
    expect(await store.dispatch(loadCalendarDay('2030-04-15', only))).toBe('read');
    expect(await reads()).toEqual({
      months: [{ startOfMonth: '2030-04-01T05:00:00.000Z', onlyUserInspirator: text }],
      days: [{ startOfDay: '2030-04-15T05:00:00.000Z', onlyUserInspirator: text }],
    });
    expect(store.getState().events.onlyUserInspirator).toBe(only);
  });

  test('a text that is no day reads nothing', async () => {
    // The day is checked before the Inspirator flag is set, so a bad text ends the thunk early
    // with undefined.
    expect(await store.dispatch(loadCalendarDay('someday'))).toBeUndefined();
    expect(await reads()).toEqual({ months: [], days: [] });
  });
});

describe('changeCoachingSession', () => {
  test('a booking: changed, the slot month and day read again, then the goals', async () => {
    // Fills `daySlotTimes` with slots to choose from. It is also the first of the two month and
    // day reads counted below; the second follows the booking.
    await store.dispatch(loadCalendarDay('2030-03-14'));
    const slots = store.getState().events.daySlotTimes;
    // `daySlotTimes` may be `false` after a failed read, hence the fallback to an empty list.
    const [offered] = slots || [];
    expect(await store.dispatch(changeCoachingSession(offered, 'book'))).toEqual({
      changed: true,
    });
    const { months, days } = await reads();
    expect(months.map((q) => q.startOfMonth)).toEqual(Array(2).fill('2030-03-01T05:00:00.000Z'));
    expect(days.map((q) => q.startOfDay)).toEqual(Array(2).fill('2030-03-14T05:00:00.000Z'));
    expect(store.getState().events.daySlotTimes).toEqual(
      expect.arrayContaining([expect.objectContaining({ isBookedEvent: true })]),
    );
    // The goals are reloaded without being awaited, so the thunk answers before that request is
    // sure to have been recorded; the short wait lets it arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await goalReads()).toBe(1);
  });

  // Only a result that `isBookingRefusal` accepts passes its message on. Code 1002 is not one, so
  // `bookEvent` gives `false` and the "x" never reaches the caller.
  test.each([
    [
      'a taken slot (1001) carries the CRM message',
      { status: 'error', errorCodeNum: '1001', message: 'This slot was just taken' },
      'This slot was just taken',
    ],
    ['another refusal has no message', { status: 'error', errorCodeNum: 1002, message: 'x' }, ''],
  ])('%s; nothing is read again but the goals', async (_name, answer, message) => {
    await sandbox().fail('end_point_create_event', 'error', { answer });
    expect(await store.dispatch(changeCoachingSession(FREE, 'book'))).toEqual({
      changed: false,
      message,
    });
    expect(await reads()).toEqual({ months: [], days: [] });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await goalReads()).toBe(1);
  });

  test('cancelling a slot without an event id sends nothing and is no change', async () => {
    expect(await store.dispatch(changeCoachingSession(FREE, 'cancel'))).toEqual({
      changed: false,
      message: '',
    });
    expect(await sandbox().requests('end_point_delete_event')).toEqual([]);
  });
});
