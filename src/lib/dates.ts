/**
 * Date helpers shared by the features: reading the CRM's date texts, the local start of a day
 * or month as the CRM expects it, local day arithmetic (start and end of a day, the day before,
 * the day a key names), local day keys, "is today", and one formatter for the app's display
 * patterns.
 *
 * Every helper takes an optional IANA zone name (e.g. "America/Chicago"); without one it works
 * in the phone's zone. Passing the zone explicitly keeps tests independent of the machine.
 */
import { tz, tzName, tzOffset } from '@date-fns/tz';
import {
  addDays,
  endOfDay,
  format,
  isValid,
  parseISO,
  startOfDay,
  startOfMonth,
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

const ALL_DIGITS = /^\d+$/;
// ISO-8601 as the CRM writes it: a date, optionally a time and an offset.
const ISO_TEXT =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An instant read from a CRM value: a Date; epoch milliseconds as a number or all-digit text;
 * or ISO-8601 text. A date-only text ("2024-03-04") and a time without offset are read as local
 * time of the zone, never as UTC. Anything else (free text, NaN, an invalid date) gives undefined.
 */
export function readInstant(value: unknown, zone?: string): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = Number.isFinite(value) ? new Date(value) : undefined;
  else if (typeof value === 'string') {
    const text = value.trim();
    if (ALL_DIGITS.test(text)) date = new Date(Number(text));
    else if (ISO_TEXT.test(text)) {
      const parsed = parseISO(text.replace(' ', 'T'), inZone(zone));
      date = new Date(parsed.getTime());
    }
  }
  return date && isValid(date) ? date : undefined;
}

const toUtcIso = (date: Date): string => new Date(date.getTime()).toISOString();

/**
 * The local start of the day holding `at` (now when not given), as UTC ISO text with
 * milliseconds and "Z": a phone six hours behind UTC gives "…T06:00:00.000Z".
 * An unreadable `at` gives "".
 */
export function startOfDayIso(at: DateArg<Date> | string = Date.now(), zone?: string): string {
  const instant = readInstant(at, zone);
  return instant ? toUtcIso(startOfDay(instant, inZone(zone))) : '';
}

/** The local start of the month holding `at` (now when not given), as `startOfDayIso` writes it. */
export function startOfMonthIso(at: DateArg<Date> | string = Date.now(), zone?: string): string {
  const instant = readInstant(at, zone);
  return instant ? toUtcIso(startOfMonth(instant, inZone(zone))) : '';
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
  return startOfLocalDayBefore(at, 1, zone);
}

/**
 * The local start of the calendar day `days` days before the day holding `at`: calendar days,
 * so a clock change between them does not shift it by an hour.
 */
export function startOfLocalDayBefore(at: DateArg<Date>, days: number, zone?: string): Date {
  const context = inZone(zone);
  return plain(startOfDay(subDays(at, days, context), context));
}

/** The local calendar days of a stretch: their "YYYY-MM-DD" keys and where each begins. */
export interface LocalDays {
  /** The days' keys, oldest first. */
  keys: string[];
  /** Epoch ms of each day's local start, then of the day after the last: day i is [i, i+1). */
  starts: number[];
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
// Days between two checks of the zone's offset; clocks never change twice within them.
const OFFSET_STRIDE = 10;

const wallFormatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's offset from UTC at an instant (local wall clock minus UTC), in ms. */
function zoneOffsetMs(at: number, zone: string | undefined): number {
  const key = zone ?? '';
  let formatter = wallFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      ...(zone ? { timeZone: zone } : {}),
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallFormatters.set(key, formatter);
  }
  const part: Record<string, number> = {};
  for (const { type, value } of formatter.formatToParts(at)) part[type] = Number(value);
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  return wall - (at - (((at % 1000) + 1000) % 1000));
}

const keyOfWall = (wall: number): string => new Date(wall).toISOString().slice(0, 10);

/**
 * The `count` local calendar days that end with the day holding `at`, oldest first, with the
 * local start of each and of the day after. Clock changes are found by comparing the zone's
 * offset every few days; only the days around a change are worked out one by one, so a
 * 90-day stretch costs a few dozen look-ups rather than one time-zone calculation per day.
 */
export function localDays(at: DateArg<Date>, count: number, zone?: string): LocalDays {
  const name = zone ?? phoneTimeZone();
  const todayKey = localDayKey(at, zone);
  // Wall-clock midnights, written as if they were UTC instants.
  const lastWall = Date.parse(`${todayKey}T00:00:00.000Z`);
  const walls = Array.from({ length: count + 1 }, (_, i) => lastWall - (count - 1 - i) * DAY_MS);
  const exact = (wall: number) =>
    startOfLocalDay(wall + 12 * HOUR_MS - zoneOffsetMs(wall, name), zone).getTime();
  const noonOffset = (wall: number) =>
    zoneOffsetMs(wall + 12 * HOUR_MS - zoneOffsetMs(wall, name), name);
  const starts = new Array<number>(count + 1);
  starts[0] = exact(walls[0]);
  starts[count] = exact(walls[count]);
  for (let from = 0; from < count - 1; from += OFFSET_STRIDE) {
    const to = Math.min(from + OFFSET_STRIDE, count - 1);
    const offset = noonOffset(walls[from]);
    const steady = offset === noonOffset(walls[to]);
    for (let i = from + 1; i <= to; i += 1) {
      starts[i] = steady ? walls[i] - offset : exact(walls[i]);
    }
  }
  return { keys: walls.slice(0, count).map(keyOfWall), starts };
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const digitAt = (text: string, at: number): number => text.charCodeAt(at) - 48;
const twoDigits = (text: string, at: number): number =>
  digitAt(text, at) * 10 + digitAt(text, at + 1);

/**
 * Whether a text is "YYYY-MM-DDTHH:mm:ss.sssZ" with a day that exists and an hour below 24:
 * the form whose reading the language defines exactly, so `Date.parse` may read it.
 */
function isPlainUtcIso(text: string): boolean {
  if (text.length !== 24 || text[23] !== 'Z' || text[10] !== 'T') return false;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(text)) return false;
  const year = Number(text.slice(0, 4));
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (month < 1 || month > 12 || day < 1 || day > DAYS_IN_MONTH[month - 1]) return false;
  if (month === 2 && day === 29 && (year % 4 !== 0 || (year % 100 === 0 && year % 400 !== 0))) {
    return false;
  }
  return twoDigits(text, 11) < 24 && twoDigits(text, 14) < 60 && twoDigits(text, 17) < 60;
}

// ISO-8601 date-time with an explicit offset, the form the CRM writes its instants in.
const ISO_WITH_OFFSET =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,3})\d*)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/i;

/**
 * Epoch milliseconds of a CRM instant text, quickly: a date-time with "Z" or an offset is read
 * directly; any other text goes through `readInstant` (local time of the zone). NaN when the
 * text cannot be read, including impossible dates such as 30 February.
 */
export function readInstantMs(text: string, zone?: string): number {
  if (isPlainUtcIso(text)) return Date.parse(text);
  const m = ISO_WITH_OFFSET.exec(text);
  if (!m) return readInstant(text, zone)?.getTime() ?? NaN;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const check = new Date(utc);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return NaN;
  if (m[8]) return utc;
  const offset = (Number(m[10]) * 60 + Number(m[11])) * 60_000;
  return m[9] === '+' ? utc - offset : utc + offset;
}

/** The local start of the day named by "YYYY-MM-DD", or undefined for another text. */
export function startOfLocalDayKey(key: string, zone?: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return undefined;
  const date = readIsoInstant(key, zone);
  return date && startOfLocalDay(date, zone);
}

/** The local calendar day of a value as "YYYY-MM-DD", or "" when it cannot be read. */
export function localDayKey(value: unknown, zone?: string): string {
  const instant = readInstant(value, zone);
  return instant ? format(instant, 'yyyy-MM-dd', inZone(zone)) : '';
}

/** Whether a value falls on the local day of `now` (the present moment when not given). */
export function isToday(value: unknown, zone?: string, now: DateArg<Date> = Date.now()): boolean {
  const key = localDayKey(value, zone);
  return key !== '' && key === localDayKey(now, zone);
}

// The display tokens, longest first so "MMMM" wins over "MM" and "dddd" over "ddd".
const TOKEN_RE = /YYYY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|hh|h|mm|LT|a|A|z|x/g;

// Each display token in date-fns's own tokens (English names).
const DATE_FNS_TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  M: 'M',
  Do: 'do',
  DD: 'dd',
  D: 'd',
  dddd: 'EEEE',
  ddd: 'EEE',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  LT: 'h:mm a',
  a: 'aaa',
  A: 'a',
};

/**
 * Formats a value with the app's display tokens: "YYYY", "M", "MM", "MMM", "MMMM", "D", "DD",
 * "Do" (1st), "ddd", "dddd", "h", "hh", "mm", "a" (am/pm), "A" (AM/PM), "z" (zone abbreviation),
 * "x" (epoch ms) and "LT" (9:00 AM); every other character stands for itself.
 * A value that cannot be read gives "".
 */
export function formatDate(value: unknown, pattern: string, zone?: string): string {
  const instant = readInstant(value, zone);
  if (!instant) return '';
  const context = inZone(zone);
  const zoneName = zone ?? phoneTimeZone();
  return pattern.replace(TOKEN_RE, (token) => {
    if (token === 'x') return String(instant.getTime());
    if (token === 'z') return zoneName ? tzName(zoneName, instant, 'short') : '';
    return format(instant, DATE_FNS_TOKENS[token], context);
  });
}

/**
 * The zone's offset from UTC in hours at `at` (now when not given): its offset in minutes
 * divided by 60, so 5.5 at UTC+5:30 and -3.5 at UTC-3:30. Taken at the given instant, so it
 * follows clock changes. 0 when the zone is unknown.
 */
export function utcOffsetHours(at: DateArg<Date> = Date.now(), zone?: string): number {
  const name = zone ?? phoneTimeZone();
  const instant = new Date(typeof at === 'number' ? at : new Date(at).getTime());
  if (!Number.isFinite(instant.getTime())) return 0;
  if (!name) return -instant.getTimezoneOffset() / 60 || 0;
  const minutes = tzOffset(name, instant);
  return Number.isFinite(minutes) ? minutes / 60 || 0 : 0;
}

/** The same local clock time `days` local days later (across clock changes). */
export function addLocalDays(at: DateArg<Date>, days: number, zone?: string): Date {
  return plain(addDays(at, days, inZone(zone)));
}
