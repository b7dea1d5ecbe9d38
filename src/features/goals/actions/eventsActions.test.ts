/*
 * Tests the event actions against a sandboxed CRM: reading a month and a day into the `events`
 * slice, booking a slot and cancelling one. The reads are dispatched and judged by what the store
 * holds afterwards, while `bookEvent` and `deleteEvent` are plain async calls judged by their
 * return value. Most tests also look at the request that went out, the events recorded or the
 * error reports.
 */
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';

import { eventsSent, setClock, signedInSandbox, usePhoneTimeZone } from '../testing/goalsTestKit';
import * as eventsService from '../services/eventsService';
import {
  bookEvent,
  deleteEvent,
  getEvents,
  getEventSlotTimes,
  setOnlyUserInspirator,
} from './eventsActions';

const sandbox = signedInSandbox();

/**
 * Without an `eventId` this slot suits booking, and it is also the case that cancelling must turn
 * down.
 */
const slot = {
  slotTime: '2099-03-05T15:00:00.000Z',
  inspiratorId: '0055e00000User0001',
  inspiratorName: 'Avery',
};

describe('reads', () => {
  test.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'the own-Inspirator flag %s goes after the local start as the text "%s"',
    async (flag, text) => {
      usePhoneTimeZone('America/Bogota');
      setClock('2024-03-10T15:00:00Z');
      store.dispatch(setOnlyUserInspirator(flag));
      // Both reads get the same instant, 10:00 local time on 10 March. The month read turns it
      // into local midnight of 1 March, the day read into local midnight of the 10th, both 05:00Z.
      await store.dispatch(getEvents(new Date('2024-03-10T15:00:00Z')));
      await store.dispatch(getEventSlotTimes(new Date('2024-03-10T15:00:00Z')));
      const [month] = await sandbox().requests('end_point_get_month_events');
      const [day] = await sandbox().requests('end_point_get_slot_times');
      // Comparing entries instead of objects also pins the order of the parameters, which
      // `toEqual` ignores on plain objects.
      expect(Object.entries(month.query)).toEqual([
        ['startOfMonth', '2024-03-01T05:00:00.000Z'],
        ['onlyUserInspirator', text],
      ]);
      expect(Object.entries(day.query)).toEqual([
        ['startOfDay', '2024-03-10T05:00:00.000Z'],
        ['onlyUserInspirator', text],
      ]);
      const { monthEvents, daySlotTimes } = store.getState().events;
      expect(Object.keys(monthEvents as object)).toHaveLength(31);
      // 10:00 now: each Inspirator's four slots up to 10:00 have passed and are not offered.
      expect((daySlotTimes as unknown[]).length).toBe(flag ? 20 : 60);
      expect(eventsSent()).toEqual(['GET_EVENT', 'GET_EVENT_SLOT_TIMES']);
    },
  );

  // An empty month becomes an empty map and an empty day an empty list, while a missing `data` or
  // an error stores `false` for both. This keeps "nothing there" apart from "not read". None of
  // the three cases is reported as an error.
  test.each([
    ['an empty list', { status: 'success', data: [] }, {}, []],
    ['a success without data', { status: 'success', data: undefined }, false, false],
    ['an error', {}, false, false],
  ])('%s (answer fields %j) stores the month %j and the day %j', async (_, answer, month, day) => {
    await sandbox().fail('end_point_get_month_events', 'error', { answer });
    await sandbox().fail('end_point_get_slot_times', 'error', { answer });
    await store.dispatch(getEvents(Date.now()));
    await store.dispatch(getEventSlotTimes(Date.now()));
    expect(store.getState().events).toMatchObject({ monthEvents: month, daySlotTimes: day });
    expect(errorReporting.reports).toEqual([]);
  });

  test('a malformed month entry is left out and reported once with the read parameters; the other days stay', async () => {
    await sandbox().fail('end_point_get_month_events', 'error', {
      answer: {
        status: 'success',
        data: [
          { day: 1, startDateTime: 'never' },
          { day: 2, startDateTime: '2024-03-02T06:00:00Z', hasAvailability: true },
        ],
      },
    });
    await store.dispatch(getEvents(new Date('2024-03-10T15:00:00Z')));
    expect(Object.keys(store.getState().events.monthEvents as object)).toHaveLength(1);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].message).toBe(
      'Unexpected records in answer from end_point_get_month_events: data[]',
    );
    // Searches the whole report as text, so the test does not depend on where in the report the
    // parameters are kept.
    expect(JSON.stringify(errorReporting.reports[0])).toContain('onlyUserInspirator');
  });

  // The stall holds back the February read, so April is answered first. February 2099 has 28 days
  // and April 30: had the late answer replaced the newer one, the count and the key prefix would
  // both be wrong.
  test('two month reads answered out of order: the newer one stays', async () => {
    await sandbox().fail('end_point_get_month_events', 'stall', { ms: 400 });
    const older = store.dispatch(getEvents(new Date('2099-02-10T12:00:00Z')));
    const newer = store.dispatch(getEvents(new Date('2099-04-10T12:00:00Z')));
    await newer;
    await older;
    const keys = Object.keys(store.getState().events.monthEvents as object);
    expect(keys).toHaveLength(30);
    expect(keys.every((key) => key.startsWith('2099-04'))).toBe(true);
  });
});

describe('booking', () => {
  test('the body names the Inspirator, the slot as UTC text, the type and the status, in order', async () => {
    // Here `slotTime` is given in epoch milliseconds; the body must still carry the same instant
    // as ISO text in UTC.
    await bookEvent({ ...slot, slotTime: Date.parse(slot.slotTime) });
    const [request] = await sandbox().requests('end_point_create_event');
    expect(Object.entries(request.body as object)).toEqual([
      ['inspiratorId', '0055e00000User0001'],
      ['eventDateTime', '2099-03-05T15:00:00.000Z'],
      ['eventType', 'coaching_session'],
      ['eventStatus', 'scheduled'],
    ]);
  });

  // Codes 1000 and 1001 give the caller the refusal with its message, whether sent as number or
  // text; other codes collapse to `false`. The booking event is recorded in every case.
  test.each([
    [1000, true],
    ['1000', true],
    [1001, true],
    ['1001', true],
    [1002, false],
    ['9999', false],
  ])('a refusal with %j answers the refusal: %s', async (code, refusal) => {
    await sandbox().fail('end_point_create_event', 'error', {
      answer: { errorCodeNum: code, message: 'From the CRM' },
    });
    const result = await bookEvent(slot);
    expect(result).toEqual(refusal ? expect.objectContaining({ message: 'From the CRM' }) : false);
    expect(eventsSent()).toEqual(['BOOK_EVENT']);
  });

  test('no answer gives false and still records the booking', async () => {
    // A body that cannot be parsed as JSON counts as no answer, so there is no refusal to hand
    // back.
    await sandbox().fail('end_point_create_event', 'invalid-json');
    expect(await bookEvent(slot)).toBe(false);
    expect(eventsSent()).toEqual(['BOOK_EVENT']);
  });

  // Blanks around the code are accepted but trailing letters are not; a plain `parseInt` would
  // read "1001x" as 1001 and take it for a refusal.
  test('a refusal is told by the shared result-code reader', () => {
    expect(eventsService.isBookingRefusal({ errorCodeNum: ' 1001 ' })).toBe(true);
    expect(eventsService.isBookingRefusal({ errorCodeNum: '1001x' })).toBe(false);
  });
});

describe('cancelling', () => {
  test('without an eventId nothing is sent or recorded', async () => {
    // `deleteEvent` stops before both the request and the event log, unlike a failed booking,
    // which is still recorded.
    expect(await deleteEvent(slot)).toBe(false);
    expect(await sandbox().requests('end_point_delete_event')).toEqual([]);
    expect(eventsSent()).toEqual([]);
  });

  test('an own session still to come cancels and records CANCEL_EVENT', async () => {
    // Reads the day 24 hours ahead, so that the booked session found there has not started yet.
    await store.dispatch(getEventSlotTimes(Date.now() + 24 * 3600 * 1000));
    const booked = (store.getState().events.daySlotTimes || []).find((s) => s.isBookedEvent);
    // If no booked slot was found, the fallback has no `eventId`, so `deleteEvent` gives `false`
    // and the test fails here instead of passing unnoticed.
    expect(await deleteEvent(booked ?? slot)).toBe(true);
    const [request] = await sandbox().requests('end_point_delete_event');
    expect(request.query).toEqual({ eventId: booked?.eventId });
    expect(eventsSent()).toEqual(['GET_EVENT_SLOT_TIMES', 'CANCEL_EVENT']);
  });
});
