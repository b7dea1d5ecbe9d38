import { z } from 'zod';

import { readInstant, startOfDayIso, startOfMonthIso } from '@/config/dates';
import { callCrm, readResultCode, type CrmResponse } from '@/crm';
import { addErrorLog, logSources } from '@/logging';
import type { DaySlot, MonthDayStatus } from '@/store/events/types';

import { buildMonthMap } from './monthMap';
import { anyPayload } from './schemas';

// The reads take any success: an answer without `data` is no data, not a malformed answer.
const dataAnswer = z.object({ data: z.unknown().optional() });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const errorMessage = (error: unknown): string =>
  (error instanceof Error && error.message) || 'Could not read the answer';

type ReadEndpoint = 'end_point_get_month_events' | 'end_point_get_slot_times';

/** One month or day read: its `data` list, or false without one or on a failure. */
async function readList(
  endpoint: ReadEndpoint,
  params: Record<string, string | boolean>,
): Promise<{ data: unknown[]; response: CrmResponse } | false> {
  const [[startName, start], [, onlyUserInspirator]] = Object.entries(params);
  const result = await callCrm({
    endpoint,
    method: 'GET',
    query: [
      [startName, String(start)],
      ['onlyUserInspirator', String(onlyUserInspirator)],
    ],
    schema: dataAnswer,
    report: { params },
  });
  if (!result.ok || !Array.isArray(result.data.data)) return false;
  return { data: result.data.data, response: result.response };
}

/** The day statuses of the month that starts at `startOfMonth` (local), or false. */
export async function getEvents(
  startOfMonth: Date | number,
  onlyUserInspirator: boolean,
): Promise<Record<string, MonthDayStatus> | false> {
  const params = { startOfMonth: startOfMonthIso(startOfMonth), onlyUserInspirator };
  const read = await readList('end_point_get_month_events', params);
  if (!read) return false;
  try {
    return buildMonthMap(read.data);
  } catch (error) {
    addErrorLog(
      { source: logSources.SF, response: read.response, message: errorMessage(error), params },
      error,
    );
    return false;
  }
}

/** The slots of the day that starts at `startOfDay` (local), as the CRM sends them, or false. */
export async function getEventSlotTimes(
  startOfDay: Date | number,
  onlyUserInspirator: boolean,
): Promise<DaySlot[] | false> {
  const params = { startOfDay: startOfDayIso(startOfDay), onlyUserInspirator };
  const read = await readList('end_point_get_slot_times', params);
  return read && (read.data.filter(isRecord) as DaySlot[]);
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
    schema: anyPayload,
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
    schema: anyPayload,
    report: { params: { eventId } },
  });
  return result.ok;
}
