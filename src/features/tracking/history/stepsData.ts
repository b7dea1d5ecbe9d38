import { localDayKey, localDays, readInstantMs } from '@/lib/dates';
import { toNumber } from '@/crm/records';
import type { StepActivity, StepsData } from '@/store/steps/types';

/** The days of the steps history: today and the 89 local days before it. */
export const STEPS_HISTORY_DAYS = 90;

const numberOr0 = (value: unknown): number => toNumber(value) ?? 0;

/** The index of the day that `ms` falls in, or -1 outside them (`starts` as `localDays` gives them). */
function dayIndex(starts: number[], ms: number): number {
  if (!(ms >= starts[0] && ms < starts[starts.length - 1])) return -1;
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= ms) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The steps history of a CRM steps answer, its records as the answer's schema read them: the
 * 90 local days up to today, oldest first, at 0 unless a record of that day says otherwise (the
 * later record of a day wins), then the days of older or newer records in the order met. A
 * record whose `recordedAt` cannot be read gets no day; it stays in `rawData` as received.
 */
export function buildStepsData(
  answer: { activities: StepActivity[]; maxSteps?: unknown; stepsTarget?: unknown },
  now: Date = new Date(),
  zone?: string,
): StepsData {
  const { keys, starts } = localDays(now, STEPS_HISTORY_DAYS, zone);
  const data: Record<string, number> = {};
  for (const key of keys) data[key] = 0;
  const { activities } = answer;
  for (const { steps, recordedAt } of activities) {
    const ms = readInstantMs(recordedAt, zone);
    if (Number.isNaN(ms)) continue;
    const index = dayIndex(starts, ms);
    const key = index >= 0 ? keys[index] : localDayKey(new Date(ms), zone);
    if (key) data[key] = steps;
  }
  return {
    data,
    maxSteps: numberOr0(answer.maxSteps),
    rawData: activities,
    stepsTarget: numberOr0(answer.stepsTarget),
  };
}
