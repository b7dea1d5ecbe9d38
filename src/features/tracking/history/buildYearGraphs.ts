import { TZDate, tz } from '@date-fns/tz';
import {
  addDays,
  addMonths,
  differenceInDays,
  endOfDay,
  endOfYear,
  getYear,
  startOfDay,
  startOfMonth,
  type ContextOptions,
} from 'date-fns';

import type { WeightChart, WeightRecord } from '@/store/weight/types';

/** One year of the weight graph: its weigh-ins and the x axis they are drawn on. */
export interface YearGraph {
  /** The weigh-ins inside the year's window, ascending by time. */
  filteredWeight: WeightRecord[];
  /** Epoch ms of local midnight of the first day of the window's first month: the axis start. */
  beginMonth: number;
  /** Epoch ms of the window's end plus 5 days: the axis end. */
  boundDate: number;
  /** Whole local days from `beginMonth` to `boundDate`, plus 1. */
  days: number;
  /** Epoch ms of the first day of each month from `beginMonth` up to `boundDate`. */
  months: number[];
  /** The chart's width in pixels: about 91.5 days per window width. */
  graphWidth: number;
}

/** The weight graph's years, keyed by four-digit year text (so listed in ascending order). */
export type YearGraphs = Record<string, YearGraph>;

/** How the weight graph's value axis reads: change from the initial weight, or pounds. */
export type GraphMode = 'percent' | 'pounds';

/** Days of weigh-ins one window width shows. */
const DAYS_PER_SCREEN = 91.5;
/** A window shorter than this many whole days after its first month starts is drawn this long. */
const MIN_WINDOW_DAYS = 75;
/** Days of room on the axis after the window's end. */
const BOUND_DAYS = 5;

const isInitial = (record: WeightRecord) =>
  typeof record.type === 'string' && record.type.toUpperCase() === 'INITIAL';

function isAscending(records: readonly WeightRecord[]): boolean {
  for (let i = 1; i < records.length; i++) {
    if (records[i].recordedTime < records[i - 1].recordedTime) return false;
  }
  return true;
}

/** The first position whose time is at least `time` (or, with `after`, above it). */
function firstAt(records: readonly WeightRecord[], time: number, after = false): number {
  let low = 0;
  let high = records.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const t = records[mid].recordedTime;
    if (t < time || (after && t === time)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The local year of a record, for the app's year texts. */
export function localYear(time: number, zone?: string): string {
  return String(getYear(time, zone ? { in: tz(zone) } : undefined));
}

/**
 * The weight graph's year table. Years run from the year of the initial weigh-in (the first
 * record whose type reads "INITIAL" in any letter case, the test the slice's own initial weight
 * uses) to the year of the last record. The first year's window starts at the initial
 * weigh-in's day, later ones on 1 January; the last ends with the last record's day, earlier
 * ones on 31 December. A window that would end less than 75 days after its first month
 * starts runs to that month's start plus 75 days, into the next year if need be. Only years
 * whose window holds a record have an entry. Without an initial weigh-in, or with a last
 * record older than it, the table is empty.
 *
 * Days are local calendar days of `zone` (the phone's own zone when not given), so a clock
 * change inside a window neither adds nor loses one. The records are taken as given when they
 * are ascending by time and sorted (stably) otherwise.
 */
export function buildYearGraphs(
  chart: Pick<WeightChart, 'data'>,
  windowWidth: number,
  zone?: string,
): YearGraphs {
  const { data } = chart;
  const graphs: YearGraphs = {};
  const anchor = data.find(isInitial);
  const last = data[data.length - 1];
  if (!anchor || !last || last.recordedTime < anchor.recordedTime) return graphs;

  const context: ContextOptions<Date> | undefined = zone ? { in: tz(zone) } : undefined;
  const yearStart = (year: number): Date =>
    zone ? new TZDate(year, 0, 1, zone) : new Date(year, 0, 1);
  const records = isAscending(data)
    ? data
    : [...data].sort((a, b) => a.recordedTime - b.recordedTime);
  const firstYear = getYear(anchor.recordedTime, context);
  const lastYear = getYear(last.recordedTime, context);

  for (let year = firstYear; year <= lastYear; year++) {
    const start = year === firstYear ? startOfDay(anchor.recordedTime, context) : yearStart(year);
    let end =
      year === lastYear
        ? endOfDay(last.recordedTime, context)
        : endOfYear(yearStart(year), context);
    const beginMonth = startOfMonth(start, context);
    if (differenceInDays(end, beginMonth, context) < MIN_WINDOW_DAYS) {
      end = addDays(beginMonth, MIN_WINDOW_DAYS, context);
    }
    const from = firstAt(records, start.getTime());
    const to = firstAt(records, end.getTime(), true);
    if (to <= from) continue;

    const boundDate = addDays(end, BOUND_DAYS, context);
    const days = differenceInDays(boundDate, beginMonth, context) + 1;
    const months: number[] = [];
    for (
      let month = beginMonth;
      month.getTime() <= boundDate.getTime();
      month = addMonths(month, 1, context)
    ) {
      months.push(month.getTime());
    }
    graphs[String(year)] = {
      filteredWeight: records.slice(from, to),
      beginMonth: beginMonth.getTime(),
      boundDate: boundDate.getTime(),
      days,
      months,
      graphWidth: (windowWidth / DAYS_PER_SCREEN) * days,
    };
  }
  return graphs;
}

/**
 * The value range of the weight graph, shared by all its years: the smallest and largest
 * weigh-in; a single weigh-in, or weigh-ins all alike, get 3 % of room on either side.
 */
export function weightRange(data: readonly WeightRecord[]): [number, number] {
  let low = Infinity;
  let high = -Infinity;
  for (const { value } of data) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  if (data.length === 0) return [0, 0];
  return low === high ? [low * 0.97, high * 1.03] : [low, high];
}

/** How many grid lines the weight graph aims for. */
export const WEIGHT_TICKS = 6;

/** A round step (1, 2 or 5 times a power of ten) that cuts `low`..`high` into about `count`. */
function roundStep(low: number, high: number, count: number): number {
  const raw = (high - low) / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const error = raw / power;
  const factor =
    error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.SQRT2 ? 2 : 1;
  return factor * power;
}

/** Clears the binary noise of a multiple of a decimal step (0.1 × 3 = 0.30000000000000004). */
const tidy = (value: number) => Number(value.toFixed(10));

/** The multiples of `step` from `low` to `high`, both included when they are multiples. */
function multiples(low: number, high: number, step: number): number[] {
  const out: number[] = [];
  for (let k = Math.ceil(tidy(low / step)); k * step <= high + step * 1e-9; k += 1) {
    out.push(tidy(k * step));
  }
  return out;
}

/** The weight graph's value axis: its ends in pounds and its ticks (in pounds) per mode. */
export interface WeightAxis {
  range: [number, number];
  ticks: Record<GraphMode, number[]>;
}

/**
 * The value axis of the weight graph, fitted to the weigh-ins: the data's range widened to
 * round values of both scales, so that every weigh-in lies between two grid lines whichever
 * scale is shown, and one scale for both modes (switching changes only the ticks and labels).
 * In pounds the ticks are round pounds; in per cent round per cents of the initial weight,
 * so the labels step evenly.
 */
export function weightAxis(
  data: readonly WeightRecord[],
  initialValue: number,
  count = WEIGHT_TICKS,
): WeightAxis {
  const [low, high] = weightRange(data);
  if (data.length === 0 || initialValue === 0 || !(high > low)) {
    return { range: [low, high], ticks: { percent: [], pounds: [] } };
  }
  const toPercent = (pounds: number) => ((pounds - initialValue) / initialValue) * 100;
  const toPounds = (percent: number) => initialValue * (1 + percent / 100);
  const poundStep = roundStep(low, high, count);
  const percentStep = roundStep(toPercent(low), toPercent(high), count);
  const range: [number, number] = [
    Math.min(
      Math.floor(tidy(low / poundStep)) * poundStep,
      toPounds(Math.floor(tidy(toPercent(low) / percentStep)) * percentStep),
    ),
    Math.max(
      Math.ceil(tidy(high / poundStep)) * poundStep,
      toPounds(Math.ceil(tidy(toPercent(high) / percentStep)) * percentStep),
    ),
  ];
  const [percentLow, percentHigh] = [toPercent(range[0]), toPercent(range[1])];
  return {
    range,
    ticks: {
      pounds: multiples(range[0], range[1], poundStep),
      percent: multiples(percentLow, percentHigh, percentStep).map(toPounds),
    },
  };
}

/** Decimals of the per-cent labels: none when the range spans more than 11 % of the initial weight. */
export function percentDecimals([low, high]: [number, number], initialValue: number): 0 | 2 {
  return ((high - low) / initialValue) * 100 > 11 ? 0 : 2;
}

/**
 * The value axis's label of a tick: in per cent, the change from the initial weight with the
 * given decimals and "%" (a loss negative, a gain unsigned, a change that rounds to nothing
 * as plain 0); in pounds the tick itself.
 */
export function weightAxisLabel(
  mode: GraphMode,
  initialValue: number,
  decimals: 0 | 2,
): (tick: number) => string {
  if (mode === 'pounds') return (tick) => String(tick);
  return (tick) => {
    const text = (((tick - initialValue) / initialValue) * 100).toFixed(decimals);
    return `${Number(text) === 0 ? (0).toFixed(decimals) : text}%`;
  };
}
