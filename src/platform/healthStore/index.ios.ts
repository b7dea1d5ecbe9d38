import {
  queryQuantitySamples,
  queryStatisticsCollectionForQuantity,
  requestAuthorization,
} from '@kingstinct/react-native-healthkit';

import type { HealthKitAnswer, HealthKitBridge, HealthStoreBridges } from './types';

export * from './types';

const STEPS = 'HKQuantityTypeIdentifierStepCount';
const WEIGHT = 'HKQuantityTypeIdentifierBodyMass';

const errorText = (error: unknown): string =>
  (error instanceof Error && error.message) || 'HealthKit failed';

async function answer<T>(read: () => Promise<T[]>): Promise<HealthKitAnswer<T>> {
  try {
    return { error: null, results: await read() };
  } catch (error) {
    return { error: errorText(error) };
  }
}

/** HealthKit through its Nitro bridge; the app only reads. */
const healthKit: HealthKitBridge = {
  async initHealthKit() {
    try {
      await requestAuthorization({ toRead: [WEIGHT, STEPS] });
      return { error: null };
    } catch (error) {
      return { error: errorText(error) };
    }
  },

  // One statistics collection of one-day intervals anchored at the window's first
  // local midnight: each entry is a local day's sum over every source, the
  // participant's own entries included (HealthKit counts them unless filtered out).
  getDailyStepCountSamples: ({ startDate, endDate }) =>
    answer(async () => {
      const start = new Date(startDate);
      const days = await queryStatisticsCollectionForQuantity(
        STEPS,
        ['cumulativeSum'],
        start,
        { day: 1 },
        { filter: { date: { startDate: start, endDate: new Date(endDate) } }, unit: 'count' },
      );
      return days.flatMap((day) =>
        day.startDate && day.sumQuantity
          ? [{ value: day.sumQuantity.quantity, startDate: day.startDate.toISOString() }]
          : [],
      );
    }),

  // Asked in pounds: HealthKit's default unit follows the phone's locale.
  getWeightSamples: ({ startDate, endDate }) =>
    answer(async () => {
      const samples = await queryQuantitySamples(WEIGHT, {
        limit: 0,
        ascending: true,
        unit: 'lb',
        filter: { date: { startDate: new Date(startDate), endDate: new Date(endDate) } },
      });
      return samples.map((s) => ({ value: s.quantity, endDate: s.endDate.toISOString() }));
    }),
};

export function getHealthStoreBridges(): HealthStoreBridges {
  return { ios: healthKit, android: null };
}
