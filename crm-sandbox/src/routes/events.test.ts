/*
 * Checks the coaching calendar from the month view through the day's slots to booking and
 * cancelling, and then the control route that edits account details. Expected times are built from
 * today's UTC midnight, because the seeded session is placed relative to the participant's day, at
 * 10:00 tomorrow. Order matters for bookings: the sandbox books only a slot that an earlier slot
 * read has offered, so the tests read a day's slots before they book from it.
 */
import { code, signedInHarness, type Answer, type Harness } from '../../test/harness';

type Slot = Record<string, unknown> & { slotTime: string };

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

const harness = signedInHarness('demo.us@example.com');

// The participant's day in UTC: the sandbox fixes the seeded session to it.
const now = new Date();
const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
const tomorrow = today + DAY_MS;
/**
 * Gives milliseconds and "Z", the form the handlers demand of a local start, and the same text as
 * a slot's `slotTime`, so times can be compared as strings.
 */
const iso = (ms: number) => new Date(ms).toISOString();

const get = (key: Parameters<Harness['crm']>[1], query: Record<string, string>) =>
  harness.h().crm('US', key, {
    appToken: harness.appToken(),
    query: `${new URLSearchParams(query).toString()}&`,
  });
/**
 * More than a read: each slot returned is also recorded as offered, which `book` depends on. Any
 * flag value but "false" limits the list to the first Inspirator.
 */
const slotsOf = async (dayStart: number, onlyUserInspirator = 'true') =>
  (await get('end_point_get_slot_times', { startOfDay: iso(dayStart), onlyUserInspirator }))
    .data as Slot[];
/**
 * `fields` is spread last, so a test can spoil one field of an otherwise valid booking.
 */
const book = (slot: Slot, fields: Record<string, string> = {}) =>
  harness.h().crm('US', 'end_point_create_event', {
    appToken: harness.appToken(),
    body: {
      inspiratorId: slot.inspiratorId,
      eventDateTime: slot.slotTime,
      eventType: 'coaching_session',
      eventStatus: 'scheduled',
      ...fields,
    },
  });
const at = (slots: Slot[], hour: number, minute = 0) =>
  slots.find((s) => s.slotTime === iso(tomorrow + hour * HOUR_MS + minute * 60_000)) as Slot;

describe('get_month_events', () => {
  test('one entry per day from the month start, with availability and the booked day', async () => {
    // Takes the month of tomorrow, not of today, so the seeded session falls in it even on the
    // last day of a month.
    const first = new Date(tomorrow);
    const start = Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), 1);
    // Day 0 of the following month is the last day of this one: for February 2024 it gives 29.
    const days = new Date(
      Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0),
    ).getUTCDate();
    const answer = await get('end_point_get_month_events', {
      startOfMonth: iso(start),
      onlyUserInspirator: 'true',
    });
    const data = answer.data as Answer[];
    expect(data).toHaveLength(days);
    expect(data[2]).toMatchObject({ day: 3, startDateTime: iso(start + 2 * DAY_MS) });
    const booked = data.filter((d) => d.hasEvents).map((d) => d.day);
    expect(booked).toEqual([first.getUTCDate()]);
    expect(data[first.getUTCDate() - 1].hasAvailability).toBe(true);
    // Days before today have no free slot left.
    expect(data.slice(0, Math.max(0, first.getUTCDate() - 2)).some((d) => d.hasAvailability)).toBe(
      false,
    );
  });

  test('a month start that is not UTC ISO text is refused', async () => {
    const answer = await get('end_point_get_month_events', { startOfMonth: '2024-03-01' });
    expect(code(answer)).toBe(5000);
  });
});

describe('get_slot_times', () => {
  test('20-minute slots from 09:00 to 17:00; other Inspirators only when the flag is "false"', async () => {
    const own = await slotsOf(tomorrow);
    expect(own).toHaveLength(24);
    expect(own[0].slotTime).toBe(iso(tomorrow + 9 * HOUR_MS));
    // The last of the 24 slots starts 23 * 20 = 460 minutes after 09:00, at 16:40.
    expect(own[23].slotTime).toBe(iso(tomorrow + 16 * HOUR_MS + 40 * 60_000));
    expect(new Set(own.map((s) => s.inspiratorRecordId))).toEqual(new Set(['0035e00000Insp0001']));
    expect(at(own, 10)).toMatchObject({ isBookedEvent: true, eventLimitReached: false });
    expect(at(own, 10).eventId).toEqual(expect.any(String));
    const all = await slotsOf(tomorrow, 'false');
    expect(all).toHaveLength(72);
    expect(new Set(all.map((s) => s.inspiratorName))).toEqual(new Set(['Avery', 'Jordan', 'Sam']));
  });
});

test('by the clock: a passed free slot is not offered, a passed own session stays listed', async () => {
  // Days in the past keep the app token valid; the seeded session is 10:00 of the next day.
  const day = today - 3 * DAY_MS;
  // At 10:10 the slots from 09:00 to 10:00 have passed, four of 24, which leaves the 20 expected
  // below.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(day + 10 * HOUR_MS + 10 * 60_000);
  try {
    const todays = await slotsOf(day);
    expect(todays).toHaveLength(20);
    expect(todays[0]).toMatchObject({ slotTime: iso(day + 10 * HOUR_MS + 20 * 60_000) });
    expect(await slotsOf(day - DAY_MS)).toEqual([]);

    // A day later the seeded 10:00 session has itself passed, yet it stays first in the list,
    // ahead of the free 10:20 slot.
    clock.mockReturnValue(day + DAY_MS + 10 * HOUR_MS + 10 * 60_000);
    const next = await slotsOf(day + DAY_MS);
    expect(next.map((s) => [s.slotTime, s.isBookedEvent]).slice(0, 2)).toEqual([
      [iso(day + DAY_MS + 10 * HOUR_MS), true],
      [iso(day + DAY_MS + 10 * HOUR_MS + 20 * 60_000), false],
    ]);
  } finally {
    // Restored even when an expectation fails, so later tests do not run on the fixed time.
    clock.mockRestore();
  }
});

describe('booking and cancelling', () => {
  test('a free slot books; taken 1001; the month limit 1000; next coaching follows', async () => {
    const slots = await slotsOf(tomorrow);
    expect(await book(at(slots, 11))).toMatchObject({ status: 'success' });
    // With the seeded session and this booking the month is already at its limit of 2, but the
    // taken check comes first, so the answer is 1001, as text, and not the number 1000.
    const taken = await book(at(slots, 11));
    expect([taken.status, taken.errorCodeNum, taken.message]).toEqual([
      'error',
      '1001',
      expect.any(String),
    ]);
    const limit = await book(at(slots, 11, 20));
    expect([limit.status, limit.errorCodeNum]).toEqual(['error', 1000]);
    expect(at(await slotsOf(tomorrow), 12).eventLimitReached).toBe(true);

    const goals = await get('end_point_my_goals', { startOfDay: iso(today) });
    expect(goals.nextSessionDateTime).toBe(iso(tomorrow + 10 * HOUR_MS));
    // Read again for the seeded session's `eventId`; once it is cancelled, the 11:00 booking
    // becomes the next session.
    const seeded = at(await slotsOf(tomorrow), 10);
    expect(await get('end_point_delete_event', { eventId: String(seeded.eventId) })).toMatchObject({
      status: 'success',
    });
    expect((await get('end_point_my_goals', { startOfDay: iso(today) })).nextSessionDateTime).toBe(
      iso(tomorrow + 11 * HOUR_MS),
    );
  });

  test.each([
    ['a slot never offered', { eventDateTime: iso(tomorrow + 9 * HOUR_MS + 60_000) }],
    ['a past slot', { eventDateTime: iso(today - DAY_MS + 9 * HOUR_MS) }],
    ['another event type', { eventType: 'call' }],
  ])('%s is refused with 5000', async (_, fields) => {
    // Passed free slots are not listed, so this read offers none of yesterday's, and the past slot
    // is refused for want of an offer.
    await slotsOf(today - DAY_MS);
    const slot = at(await slotsOf(tomorrow), 9);
    const answer = await book(slot, fields);
    expect(code(answer)).toBe(5000);
  });

  test('only own sessions still to come cancel', async () => {
    expect(code(await get('end_point_delete_event', { eventId: 'a1E5e00000Evt9999' }))).toBe(5000);
  });
});

test('the account control route merges details', async () => {
  const answer = await harness.h().control('account', {
    email: 'demo.us@example.com',
    details: { startDate: '', terminated: 'true' },
  });
  expect(answer.status).toBe(200);
  const details = await get('end_point_details', { return: 'settings,details,address,genetics' });
  expect((details.data as { details: Answer }).details).toMatchObject({
    startDate: '',
    terminated: 'true',
    preferredName: 'Dana',
  });
  expect(
    (await harness.h().control('account', { email: 'nobody@example.com', details: {} })).status,
  ).toBe(400);
});
