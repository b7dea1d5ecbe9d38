/**
 * Local-day helpers: the local start and end of a day, the day before, and the
 * start of a day named "YYYY-MM-DD".
 *
 * Every helper takes an optional IANA zone name (e.g. "America/Chicago"); without one it works
 * in the phone's zone. Passing the zone explicitly keeps tests independent of the machine.
 */
import { tz } from '@date-fns/tz';
import {
  endOfDay,
  format,
  isValid,
  parseISO,
  startOfDay,
  subDays,
  type ContextOptions,
  type DateArg,
} from 'date-fns';

/** The phone's IANA time zone, or undefined when the platform names none. */
export function phoneTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** The date-fns context of a zone: the named one, else the phone's, else the engine's local. */
function inZone(zone: string | undefined): ContextOptions<Date> {
  const name = zone ?? phoneTimeZone();
  return name ? { in: tz(name) } : {};
}

/** A plain Date of the same instant (a zoned date writes its ISO text with an offset). */
const plain = (date: Date): Date => new Date(date.getTime());

/** An instant from ISO-8601 text (a text without offset is local time of the zone), else undefined. */
export function readIsoInstant(text: string, zone?: string): Date | undefined {
  const date = plain(parseISO(text.trim(), inZone(zone)));
  return isValid(date) ? date : undefined;
}

/** The local start (00:00:00.000) of the day holding `at`. */
export function startOfLocalDay(at: DateArg<Date>, zone?: string): Date {
  return plain(startOfDay(at, inZone(zone)));
}

/** The local end (23:59:59.999) of the day holding `at`. */
export function endOfLocalDay(at: DateArg<Date>, zone?: string): Date {
  return plain(endOfDay(at, inZone(zone)));
}

/** The local start of the day before the day holding `at`. */
export function startOfPreviousLocalDay(at: DateArg<Date>, zone?: string): Date {
  const context = inZone(zone);
  return plain(startOfDay(subDays(at, 1, context), context));
}

/** The local start of the day named by "YYYY-MM-DD", or undefined for another text. */
export function startOfLocalDayKey(key: string, zone?: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return undefined;
  const date = readIsoInstant(key, zone);
  return date && startOfLocalDay(date, zone);
}

/** The local calendar day of an ISO text or instant as "YYYY-MM-DD", or "" when unreadable. */
export function localDayKey(value: unknown, zone?: string): string {
  const instant =
    value instanceof Date
      ? plain(value)
      : typeof value === 'string'
        ? readIsoInstant(value, zone)
        : undefined;
  return instant && isValid(instant) ? format(instant, 'yyyy-MM-dd', inZone(zone)) : '';
}
