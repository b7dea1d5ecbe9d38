import { isRecord } from '../http';
import { participant, success, text, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { Account, BookedSession, Envelope, EventBook, JsonRecord } from '../types';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const SLOT_MS = 20 * 60 * 1000;
/** Slots run from 09:00 to 17:00 of the participant's day. */
const FIRST_SLOT_MS = 9 * HOUR_MS;
const SLOTS_A_DAY = (8 * HOUR_MS) / SLOT_MS;
/** Sessions a participant may book in one month. */
export const SESSIONS_A_MONTH = 2;

/** A local start as the app sends it: UTC ISO text with milliseconds and "Z". */
const LOCAL_START_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function localStart(value: unknown): number | undefined {
  if (typeof value !== 'string' || !LOCAL_START_RE.test(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * The participant's local start of today from any local start of theirs (a day's or a month's):
 * that start moved on by whole days to the one holding now; today's UTC midnight without one.
 */
function startOfToday(localStartOfTheirs?: number): number {
  const now = Date.now();
  const from = localStartOfTheirs ?? now - (now % DAY_MS);
  return from + Math.floor((now - from) / DAY_MS) * DAY_MS;
}

/** The local day a local start names: its UTC date 12 hours on (right from UTC-12 to UTC+12). */
const dayOf = (start: number): string => new Date(start + 12 * HOUR_MS).toISOString().slice(0, 10);

const inspiratorsOf = (account: Account): JsonRecord[] => account.coachingEvents?.inspirators ?? [];

/**
 * The account's coaching sessions, seeded at its first coaching (or goals) call relative to
 * the participant's day: the goals' day when they were read, else today in the call's zone.
 */
function eventBook(account: Account, localStartOfTheirs?: number): EventBook {
  if (!account.eventBook) {
    const anchor = account.goalBook?.anchor ?? startOfToday(localStartOfTheirs);
    const inspirators = inspiratorsOf(account);
    const sessions: BookedSession[] = [];
    for (const seed of account.coachingEvents?.booked ?? []) {
      const inspirator = inspirators[seed.inspirator];
      if (!inspirator) continue;
      const at = anchor + seed.hoursAfterStartOfDay * HOUR_MS;
      const dayStart = anchor + Math.floor((at - anchor) / DAY_MS) * DAY_MS;
      sessions.push({
        eventId: `a1E5e00000Evt${String(sessions.length + 1).padStart(4, '0')}`,
        slotTime: new Date(at).toISOString(),
        day: dayOf(dayStart),
        inspirator,
      });
    }
    account.eventBook = { sessions, offered: new Map(), nextId: sessions.length + 1 };
  }
  return account.eventBook;
}

/** The earliest session still to come (UTC ISO), or null: the goals' next coaching time. */
export function nextSessionDateTime(account: Account): string | null {
  const now = Date.now();
  const times = eventBook(account)
    .sessions.map((s) => s.slotTime)
    .filter((t) => Date.parse(t) > now)
    .sort();
  return times[0] ?? null;
}

/** The Inspirators a read covers: the participant's own only, unless the flag is "false". */
const coveredInspirators = (req: CrmRequest): JsonRecord[] => {
  const all = inspiratorsOf(req.account);
  return req.query.get('onlyUserInspirator') === 'false' ? all : all.slice(0, 1);
};

const sessionsInMonth = (book: EventBook, day: string): number =>
  book.sessions.filter((s) => s.day.slice(0, 7) === day.slice(0, 7)).length;

const slotKey = (slotTime: string, inspiratorId: unknown) => `${slotTime}|${String(inspiratorId)}`;

/**
 * The slots of one local day for the given Inspirators, in time order, each with its state.
 * A free slot whose start has passed (by the sandbox's clock) is no longer offered, as the CRM
 * offers only slots still to come; the participant's own sessions stay listed, past or not.
 */
function daySlots(book: EventBook, dayStart: number, inspirators: JsonRecord[]): JsonRecord[] {
  const day = dayOf(dayStart);
  const limitReached = sessionsInMonth(book, day) >= SESSIONS_A_MONTH;
  const now = Date.now();
  const slots: JsonRecord[] = [];
  for (let i = 0; i < SLOTS_A_DAY; i += 1) {
    const startsAt = dayStart + FIRST_SLOT_MS + i * SLOT_MS;
    const slotTime = new Date(startsAt).toISOString();
    for (const inspirator of inspirators) {
      const session = book.sessions.find(
        (s) => s.slotTime === slotTime && s.inspirator.inspiratorId === inspirator.inspiratorId,
      );
      if (!session && startsAt <= now) continue;
      slots.push({
        slotTime,
        isBookedEvent: Boolean(session),
        eventLimitReached: limitReached,
        inspiratorName: inspirator.inspiratorName,
        inspiratorRecordId: inspirator.inspiratorRecordId,
        inspiratorId: inspirator.inspiratorId,
        ...(session ? { eventId: session.eventId } : {}),
      });
    }
  }
  return slots;
}

const isFreeFuture = (slot: JsonRecord, now: number) =>
  !slot.isBookedEvent && Date.parse(String(slot.slotTime)) > now;

/** One entry per day of the month: `startDateTime` the month's start plus whole days. */
function monthEvents(req: CrmRequest): Envelope {
  const start = localStart(req.query.get('startOfMonth'));
  if (start === undefined) return refusal('INVALID_REQUEST');
  const first = dayOf(start);
  const [year, month] = first.split('-').map(Number);
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const book = eventBook(req.account, start);
  const inspirators = coveredInspirators(req);
  const now = Date.now();
  const data = Array.from({ length: days }, (_, i) => {
    // Whole days from the month's start: an hour off after a clock change, as the CRM does.
    const dayStart = start + i * DAY_MS;
    const day = dayOf(dayStart);
    return {
      day: i + 1,
      startDateTime: new Date(dayStart).toISOString(),
      hasAvailability: daySlots(book, dayStart, inspirators).some((s) => isFreeFuture(s, now)),
      hasEvents: book.sessions.some((s) => s.day === day),
    };
  });
  return success({ data });
}

function slotTimes(req: CrmRequest): Envelope {
  const start = localStart(req.query.get('startOfDay'));
  if (start === undefined) return refusal('INVALID_REQUEST');
  const book = eventBook(req.account, start);
  const data = daySlots(book, start, coveredInspirators(req));
  for (const slot of data)
    book.offered.set(slotKey(String(slot.slotTime), slot.inspiratorId), dayOf(start));
  return success({ data });
}

/** Books an offered, free, future slot; 1001 when it is taken, 1000 at the month's limit. */
function createEvent(req: CrmRequest): Envelope {
  const body = isRecord(req.body) ? req.body : {};
  const { inspiratorId, eventDateTime, eventType, eventStatus } = body;
  if (eventType !== 'coaching_session' || eventStatus !== 'scheduled') {
    return refusal('INVALID_REQUEST');
  }
  const slotTime = text(eventDateTime);
  const book = eventBook(req.account);
  const day = slotTime ? book.offered.get(slotKey(slotTime, inspiratorId)) : undefined;
  const inspirator = inspiratorsOf(req.account).find((i) => i.inspiratorId === inspiratorId);
  if (!slotTime || !day || !inspirator || Date.parse(slotTime) <= Date.now()) {
    return refusal('INVALID_REQUEST');
  }
  if (book.sessions.some((s) => s.slotTime === slotTime && s.inspirator === inspirator)) {
    return refusal('SLOT_TAKEN');
  }
  if (sessionsInMonth(book, day) >= SESSIONS_A_MONTH) return refusal('SESSION_LIMIT');
  book.sessions.push({
    eventId: `a1E5e00000Evt${String(book.nextId++).padStart(4, '0')}`,
    slotTime,
    day,
    inspirator,
  });
  return success();
}

/** Cancels one of the participant's own sessions that is still to come. */
function deleteEvent(req: CrmRequest): Envelope {
  const book = eventBook(req.account);
  const eventId = req.query.get('eventId');
  const session = book.sessions.find((s) => s.eventId === eventId);
  if (!session || Date.parse(session.slotTime) <= Date.now()) return refusal('INVALID_REQUEST');
  book.sessions = book.sessions.filter((s) => s !== session);
  return success();
}

export const eventRoutes: Route[] = [
  participant('end_point_get_month_events', 'GET', monthEvents),
  participant('end_point_get_slot_times', 'GET', slotTimes),
  participant('end_point_create_event', 'POST', createEvent),
  participant('end_point_delete_event', 'GET', deleteEvent),
];
