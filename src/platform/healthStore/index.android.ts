import {
  aggregateGroupByPeriod,
  getGrantedPermissions,
  initialize,
  readRecords,
  requestPermission,
  type Permission,
} from 'react-native-health-connect';

import { localDayKey } from '@/lib/dates';

import { ESTIMATED_STEPS_STREAM, type AndroidHealthBridge, type HealthStoreBridges } from './types';

export * from './types';

/** READ_STEPS and READ_WEIGHT: all the app reads. */
const WANTED: Permission[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Weight' },
];

/** A reading's weight in pounds; null when the reading has none. */
function inPounds(weight: { inPounds?: number } | undefined): number | null {
  const pounds = weight?.inPounds;
  return typeof pounds === 'number' && Number.isFinite(pounds) ? pounds : null;
}

const key = (p: { accessType: string; recordType: string }) => `${p.accessType}:${p.recordType}`;

/** Health Connect (Google's Fit APIs are deprecated); the app only reads. */
const healthConnect: AndroidHealthBridge = {
  async authorize() {
    if (!(await initialize())) return { success: false };
    const granted = new Set((await getGrantedPermissions()).map((p) => key(p)));
    // Only what is still missing is asked for, so a granted phone sees no dialog.
    const missing = WANTED.filter((p) => !granted.has(key(p)));
    if (missing.length > 0) {
      for (const p of await requestPermission(missing)) granted.add(key(p));
    }
    return { success: WANTED.every((p) => granted.has(key(p))) };
  },

  // Health Connect's day totals already merge every app's steps; they are answered
  // as the one estimated stream the reader uses.
  async getDailyStepCountSamples({ startDate, endDate }) {
    const days = await aggregateGroupByPeriod({
      recordType: 'Steps',
      timeRangeFilter: { operator: 'between', startTime: startDate, endTime: endDate },
      timeRangeSlicer: { period: 'DAYS', length: 1 },
    });
    const steps = days.flatMap((day) => {
      const date = localDayKey(day.startTime);
      return date ? [{ date, value: day.result.COUNT_TOTAL }] : [];
    });
    return [{ source: ESTIMATED_STEPS_STREAM, steps }];
  },

  async getWeightSamples({ startDate, endDate }) {
    const readings: { value: number | null; endDate: string }[] = [];
    let pageToken: string | undefined;
    do {
      const page = await readRecords('Weight', {
        timeRangeFilter: { operator: 'between', startTime: startDate, endTime: endDate },
        ascendingOrder: true,
        ...(pageToken ? { pageToken } : {}),
      });
      for (const record of page.records) {
        readings.push({ value: inPounds(record.weight), endDate: record.time });
      }
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return readings;
  },
};

export function getHealthStoreBridges(): HealthStoreBridges {
  return { ios: null, android: healthConnect };
}
