import type { InitialWeight, WeightChart, WeightRecord, WeightTarget } from '@/store/weight/types';

/** The target when the CRM names none: 5 % below the initial weight. */
export const DEFAULT_TARGET_PERCENT = 5;

/** What the app shows as the source of a weight entered in the app. */
export const USER_INPUT_SOURCE = 'User Input';

/** The CRM's name for the source of a weight entered in the app. */
export const APP_SOURCE = 'app';

function targetOf(targetWeights: readonly WeightTarget[], initial: InitialWeight): WeightTarget {
  const first = targetWeights[0];
  if (first) return { percent: first.percent, weight: first.weight };
  const percent = DEFAULT_TARGET_PERCENT;
  const weight = initial.value !== 0 ? initial.value - (initial.value * percent) / 100 : null;
  return { percent, weight };
}

/**
 * The weight chart of a CRM chart answer, its records as the answer's schema read them: the
 * weigh-ins above 0 in the answer's order (the CRM's "app" shown as "User Input"), the last
 * "Initial" weigh-in of any letter case, and the target (the CRM's first, else 5 % below the
 * initial weight, else none).
 */
export function buildWeightChart(answer: {
  data: readonly WeightRecord[];
  targetWeights?: readonly WeightTarget[];
}): WeightChart {
  const data: WeightRecord[] = [];
  let initial: InitialWeight = { value: 0, recordedTime: 0 };
  for (const entry of answer.data) {
    if (!(entry.value > 0)) continue;
    if (entry.type.toUpperCase() === 'INITIAL') {
      initial = { value: entry.value, recordedTime: entry.recordedTime };
    }
    data.push(entry.source === APP_SOURCE ? { ...entry, source: USER_INPUT_SOURCE } : entry);
  }
  return { data, initial, target: targetOf(answer.targetWeights ?? [], initial) };
}
