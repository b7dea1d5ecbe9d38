import { tz } from '@date-fns/tz';
import { startOfWeek, subWeeks } from 'date-fns';

import { addLocalDays, formatDate, phoneTimeZone, startOfLocalDay } from '@/lib/dates';
import type { WeightRecord } from '@/store/weight/types';

/** The periods of the weight list, in the order they show. */
export const WEIGHT_PERIODS = ['This Week', 'Last Week', 'Older'] as const;
export type WeightPeriod = (typeof WEIGHT_PERIODS)[number];

export interface WeightSection {
  title: WeightPeriod;
  /** Newest first. */
  data: WeightRecord[];
}

/** Where the list's periods and day labels begin, in epoch ms of local time. */
export interface WeightListBounds {
  today: number;
  tomorrow: number;
  /** Sunday 00:00 of the current week. */
  thisWeek: number;
  /** Sunday 00:00 one calendar week earlier (a clock change between them is not an hour off). */
  lastWeek: number;
}

// The bounds change only with the local day (or the zone): the last ones are kept.
let lastBounds: { zone: string | undefined; bounds: WeightListBounds } | undefined;

/** The bounds of the list at `now`, in the phone's zone unless one is named. */
export function weightListBounds(now: number = Date.now(), zone?: string): WeightListBounds {
  const name = zone ?? phoneTimeZone();
  const kept = lastBounds && lastBounds.zone === name ? lastBounds.bounds : undefined;
  if (kept && now >= kept.today && now < kept.tomorrow) return kept;
  const context = name ? { in: tz(name) } : {};
  const weekStart = startOfWeek(now, { weekStartsOn: 0, ...context });
  const today = startOfLocalDay(now, name);
  const bounds = {
    today: today.getTime(),
    tomorrow: addLocalDays(today, 1, name).getTime(),
    thisWeek: weekStart.getTime(),
    lastWeek: subWeeks(weekStart, 1, context).getTime(),
  };
  lastBounds = { zone: name, bounds };
  return bounds;
}

/** The first position in `ascending` whose time is at or after `at`. */
function firstAtOrAfter(ascending: readonly WeightRecord[], at: number): number {
  let low = 0;
  let high = ascending.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (ascending[mid].recordedTime < at) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The weigh-ins in the list's periods, each newest first (of two at the same time, the one
 * later in `records` first); only periods that hold weigh-ins.
 */
export function buildWeightSections(
  records: readonly WeightRecord[],
  bounds: WeightListBounds,
): WeightSection[] {
  const ascending = records.slice().sort((a, b) => a.recordedTime - b.recordedTime);
  const lastWeekAt = firstAtOrAfter(ascending, bounds.lastWeek);
  const thisWeekAt = Math.max(lastWeekAt, firstAtOrAfter(ascending, bounds.thisWeek));
  // Newest first, and of two at the same time the later in `records` first: the sorted
  // stretches reversed.
  const thisWeek = ascending.slice(thisWeekAt).reverse();
  const lastWeek = ascending.slice(lastWeekAt, thisWeekAt).reverse();
  const older = ascending.slice(0, lastWeekAt).reverse();
  const sections: WeightSection[] = [];
  if (thisWeek.length) sections.push({ title: 'This Week', data: thisWeek });
  if (lastWeek.length) sections.push({ title: 'Last Week', data: lastWeek });
  if (older.length) sections.push({ title: 'Older', data: older });
  return sections;
}

/** A row's day: "Today", the weekday's name within the current week, else the date. */
export function weightDayLabel(at: number, bounds: WeightListBounds, zone?: string): string {
  if (at >= bounds.today && at < bounds.tomorrow) return 'Today';
  if (at >= bounds.thisWeek) return formatDate(at, 'dddd', zone);
  return formatDate(at, 'MMMM Do, YYYY', zone);
}
