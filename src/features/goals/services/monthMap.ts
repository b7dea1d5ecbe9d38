import { isRecord } from '@/lib/isRecord';
import { localDayKey, readInstant } from '@/lib/dates';
import type { MonthDayStatus } from '@/store/events/types';

const HOUR_MS = 60 * 60 * 1000;
// A day number as plain decimal digits without a leading zero ("0", "7", "12"; not "01").
const DAY_TEXT = /^(0|[1-9]\d*)$/;

/** The position a month entry's `day` names, or undefined when it names none. */
function dayPosition(day: unknown): number | undefined {
  if (typeof day === 'number') return Number.isInteger(day) && day >= 0 ? day : undefined;
  if (typeof day === 'string' && DAY_TEXT.test(day)) return Number(day);
  return undefined;
}

/** A CRM flag: true, or the text "true" in any case. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/**
 * The month map from the day entries of a month answer, keyed by the phone's local date of the
 * instant one hour after each entry's start (which absorbs an entry an hour early after a clock
 * change). A later entry with the same `day` replaces the earlier one; an entry whose `day` is
 * not a whole number of zero or more is dropped; of two entries on one local date the later
 * instant stays. Throws on an entry whose start cannot be read.
 */
export function buildMonthMap(
  entries: readonly unknown[],
  zone?: string,
): Record<string, MonthDayStatus> {
  const byDay = new Map<number, Record<string, unknown>>();
  for (const entry of entries) {
    if (!isRecord(entry)) throw new Error('A month entry is not a record');
    const position = dayPosition(entry.day);
    if (position !== undefined) byDay.set(position, entry);
  }
  const statuses = [...byDay.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, entry]) => {
      const start = readInstant(entry.startDateTime, zone);
      if (!start) throw new Error(`Unreadable startDateTime of day ${String(entry.day)}`);
      return {
        slot: start.getTime() + HOUR_MS,
        available: isTrueFlag(entry.hasAvailability),
        booked: isTrueFlag(entry.hasEvents),
      };
    })
    .sort((a, b) => a.slot - b.slot);
  const map: Record<string, MonthDayStatus> = {};
  for (const status of statuses) map[localDayKey(status.slot, zone)] = status;
  return map;
}
