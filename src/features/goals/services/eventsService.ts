import { isRecord } from '@/lib/isRecord';
import { readInstant, startOfDayIso, startOfMonthIso } from '@/lib/dates';
import { callCrm, readResultCode, type CrmResponse } from '@/crm';
import type { DaySlot, MonthDayStatus } from '@/store/events/types';

import { ackSchema, daySlotsSchema, monthEventsSchema } from './schemas';

/** The day statuses of the month that starts at `startOfMonth` (local), or false. */
export async function getEvents(
  startOfMonth: Date | number,
  onlyUserInspirator: boolean,
): Promise<Record<string, MonthDayStatus> | false> {
  const params = { startOfMonth: startOfMonthIso(startOfMonth), onlyUserInspirator };
  const result = await callCrm({
    endpoint: 'end_point_get_month_events',
    method: 'GET',
    query: [
      ['startOfMonth', params.startOfMonth],
      ['onlyUserInspirator', String(onlyUserInspirator)],
    ],
    schema: monthEventsSchema,
    report: { params },
  });
  // A success without a `data` list is no data, not a malformed answer.
  return (result.ok && result.data.data) || false;
}

/** The slots of the day that starts at `startOfDay` (local), as the CRM sends them, or false. */
export async function getEventSlotTimes(
  startOfDay: Date | number,
  onlyUserInspirator: boolean,
): Promise<DaySlot[] | false> {
  const params = { startOfDay: startOfDayIso(startOfDay), onlyUserInspirator };
  const result = await callCrm({
    endpoint: 'end_point_get_slot_times',
    method: 'GET',
    query: [
      ['startOfDay', params.startOfDay],
      ['onlyUserInspirator', String(onlyUserInspirator)],
    ],
    schema: daySlotsSchema,
    report: { params },
  });
  return (result.ok && result.data.data) || false;
}

/** A booking the CRM refused with a code whose `message` the participant sees. */
export type BookingRefusal = CrmResponse & { errorCodeNum: number | string };

// The booking call's own meanings of these codes: 1000 the month's limit, 1001 a taken slot.
const SHOWN_REFUSALS: readonly number[] = [1000, 1001];

/** Whether a booking answer is a refusal whose `message` is shown (result code 1000 or 1001). */
export function isBookingRefusal(answer: unknown): answer is BookingRefusal {
  if (!isRecord(answer)) return false;
  const code = readResultCode(answer as CrmResponse);
  return code !== undefined && SHOWN_REFUSALS.includes(code);
}

/**
 * Books the slot starting at `slotTime` with an Inspirator: true; the refusal itself for the
 * result codes 1000 and 1001; false otherwise.
 */
export async function createEvent(
  slotTime: unknown,
  inspiratorId: string | undefined,
): Promise<true | BookingRefusal | false> {
  const instant = readInstant(slotTime);
  const result = await callCrm({
    endpoint: 'end_point_create_event',
    method: 'POST',
    body: {
      inspiratorId,
      eventDateTime: instant ? instant.toISOString() : '',
      eventType: 'coaching_session',
      eventStatus: 'scheduled',
    },
    schema: ackSchema,
    select: 'whole',
    report: { params: { slot: slotTime, inspiratorId } },
  });
  if (result.ok) return true;
  return isBookingRefusal(result.response) ? result.response : false;
}

/** Cancels a booked session: true when the CRM confirms it. */
export async function deleteEvent(eventId: string): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_delete_event',
    method: 'GET',
    query: [['eventId', eventId]],
    schema: ackSchema,
    select: 'whole',
    report: { params: { eventId } },
  });
  return result.ok;
}
