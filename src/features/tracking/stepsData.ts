import { localDayKey, localDays, readInstantMs } from '@/config/dates';
import type { StepActivity, StepsData } from '@/store/steps/types';

/** The days of the steps history: today and the 89 local days before it. */
export const STEPS_HISTORY_DAYS = 90;

/** A steps answer that cannot be built into a history (its failure is reported). */
export class StepsAnswerError extends Error {
  override name = 'StepsAnswerError';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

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
 * The steps history of a CRM steps answer: the 90 local days up to today, oldest first, at 0
 * unless a record of that day says otherwise (the later record of a day wins), then the days
 * of older or newer records in the order met. A record whose `recordedAt` cannot be read gets
 * no day; it stays in `rawData` as received. Throws `StepsAnswerError` for a record that is
 * not a record or whose `steps` is not a number.
 */
export function buildStepsHistory(
  answer: { activities: unknown[]; maxSteps?: unknown; stepsTarget?: unknown },
  now: Date = new Date(),
  zone?: string,
): StepsData {
  const { keys, starts } = localDays(now, STEPS_HISTORY_DAYS, zone);
  const data: Record<string, number> = {};
  for (const key of keys) data[key] = 0;
  const { activities } = answer;
  for (const activity of activities) {
    if (!isRecord(activity)) throw new StepsAnswerError('a steps record that is not a record');
    const { steps, recordedAt } = activity;
    if (typeof steps !== 'number' || !Number.isFinite(steps)) {
      throw new StepsAnswerError('a steps record without a number of steps');
    }
    const ms = typeof recordedAt === 'string' ? readInstantMs(recordedAt, zone) : NaN;
    if (Number.isNaN(ms)) continue;
    const index = dayIndex(starts, ms);
    const key = index >= 0 ? keys[index] : localDayKey(new Date(ms), zone);
    if (key) data[key] = steps;
  }
  return {
    data,
    maxSteps: numberOr0(answer.maxSteps),
    rawData: activities as StepActivity[],
    stepsTarget: numberOr0(answer.stepsTarget),
  };
}
