import type { InitialWeight, WeightChart, WeightRecord, WeightTarget } from '@/store/weight/types';

/** The target when the CRM names none: 5 % below the initial weight. */
export const DEFAULT_TARGET_PERCENT = 5;

/** What the app shows as the source of a weight entered in the app. */
export const USER_INPUT_SOURCE = 'User Input';

/** A chart answer that cannot be built (its failure is reported). */
export class WeightChartError extends Error {
  override name = 'WeightChartError';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ALL_DIGITS = /^\d+$/;

/** A reading's time as epoch ms: a number, or all-digit text; anything else is a fault. */
function recordedMs(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && ALL_DIGITS.test(value)) return Number(value);
  throw new WeightChartError('a weigh-in without a readable time');
}

function targetOf(targetWeights: unknown, initial: InitialWeight): WeightTarget {
  if (targetWeights !== undefined && !Array.isArray(targetWeights)) {
    throw new WeightChartError('targetWeights is not a list');
  }
  const first: unknown = targetWeights?.[0];
  if (first !== undefined) {
    if (!isRecord(first)) throw new WeightChartError('a target that is not a record');
    const { percent, weight } = first;
    if (typeof percent !== 'number' || (weight !== null && typeof weight !== 'number')) {
      throw new WeightChartError('a target without a percentage or weight');
    }
    return { percent, weight };
  }
  const percent = DEFAULT_TARGET_PERCENT;
  const weight = initial.value !== 0 ? initial.value - (initial.value * percent) / 100 : null;
  return { percent, weight };
}

/**
 * The weight chart of a CRM chart answer: the weigh-ins above 0 in the answer's order (the
 * CRM's "app" shown as "User Input"), the last "Initial" weigh-in of any letter case, and the
 * target (the CRM's first, else 5 % below the initial weight, else none). Throws
 * `WeightChartError` for a kept weigh-in without a text `type` or a readable time, and for
 * `targetWeights` that is not a list.
 */
export function buildWeightChart(answer: {
  data: unknown[];
  targetWeights?: unknown;
}): WeightChart {
  const data: WeightRecord[] = [];
  let initial: InitialWeight = { value: 0, recordedTime: 0 };
  for (const entry of answer.data) {
    if (!isRecord(entry)) continue;
    const { value, type, source } = entry;
    if (typeof value !== 'number' || !(value > 0)) continue;
    if (typeof type !== 'string') throw new WeightChartError('a weigh-in without a type');
    const recordedTime = recordedMs(entry.recordedTime);
    const kept =
      source === 'app' || recordedTime !== entry.recordedTime
        ? { ...entry, recordedTime, source: source === 'app' ? USER_INPUT_SOURCE : source }
        : entry;
    if (type.toUpperCase() === 'INITIAL') initial = { value, recordedTime };
    data.push(kept as WeightRecord);
  }
  return { data, initial, target: targetOf(answer.targetWeights, initial) };
}
