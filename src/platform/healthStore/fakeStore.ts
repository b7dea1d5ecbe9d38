import { localDayKey, startOfLocalDayKey } from '@/lib/dates';

import {
  ESTIMATED_STEPS_STREAM,
  type AndroidHealthBridge,
  type HealthKitBridge,
  type HealthStoreBridges,
  type HealthStoreRange,
} from './types';

/**
 * A made-up health store for builds that talk to the sandbox: it answers as
 * HealthKit and as the Android store, keeps its data in `localStorage` (so it
 * outlives the tracker's page reload) and is driven by browser tests through
 * `window.__brivantaHealth`.
 */
export interface FakeHealthData {
  access: boolean;
  /** Daily step totals by local day. */
  steps: { date: string; value: number }[];
  /** Weight readings in pounds at their end time (ISO text). */
  weights: { endDate: string; value: number }[];
  /** Data reads still to fail. */
  failReads: number;
}

export interface FakeHealthDriver {
  /** Replaces the steps and/or the weights. */
  set(data: Partial<Pick<FakeHealthData, 'steps' | 'weights'>>): void;
  setAccess(granted: boolean): void;
  /** Makes the next data read fail. */
  failNext(): void;
  /** Back to the first-use data. */
  reset(): void;
  read(): FakeHealthData;
}

export const FAKE_HEALTH_KEY = 'brivanta:fakeHealthStore';
/** A second Android stream with other totals, which the reader must not use. */
export const OTHER_STEPS_STREAM = 'com.google.android.gms:merge_step_deltas';
const DAY_MS = 24 * 60 * 60 * 1000;
/** Today's steps of the demo participant. */
const TODAY_STEPS = 4200;

/** 60 days of steps up to today and a weigh-in every third day, at 07:30 local time. */
export function firstUseData(now = Date.now()): FakeHealthData {
  const steps: FakeHealthData['steps'] = [];
  const weights: FakeHealthData['weights'] = [];
  for (let i = 59; i >= 0; i -= 1) {
    const date = localDayKey(new Date(now - i * DAY_MS));
    // Today as the demo participant's CRM record has it, so a phone sync agrees with it.
    steps.push({ date, value: i === 0 ? TODAY_STEPS : 3000 + ((i * 2731) % 9000) });
    if (i % 3 === 0) {
      const start = startOfLocalDayKey(date);
      if (start && start.getTime() + 7.5 * 3600 * 1000 <= now) {
        const endDate = new Date(start.getTime() + 7.5 * 3600 * 1000).toISOString();
        weights.push({ endDate, value: Math.round((186 - (59 - i) * 0.1 + 0.456) * 1000) / 1000 });
      }
    }
  }
  return { access: true, steps, weights, failReads: 0 };
}

export function createFakeHealthStore(storage: Storage, now: () => number = Date.now) {
  function read(): FakeHealthData {
    try {
      const text = storage.getItem(FAKE_HEALTH_KEY);
      if (text) return JSON.parse(text) as FakeHealthData;
    } catch {
      // A spoilt record is replaced below.
    }
    const data = firstUseData(now());
    write(data);
    return data;
  }

  function write(data: FakeHealthData): void {
    storage.setItem(FAKE_HEALTH_KEY, JSON.stringify(data));
  }

  /** Counts a data read; true when this one is to fail. */
  function failing(): boolean {
    const data = read();
    if (data.failReads <= 0) return false;
    write({ ...data, failReads: data.failReads - 1 });
    return true;
  }

  const inRange = (at: number, { startDate, endDate }: HealthStoreRange) =>
    at >= Date.parse(startDate) && at <= Date.parse(endDate);

  const dayStart = (date: string) => startOfLocalDayKey(date)?.getTime() ?? NaN;

  const stepsIn = (range: HealthStoreRange) =>
    read().steps.filter((s) => inRange(dayStart(s.date), range));

  const weightsIn = (range: HealthStoreRange) =>
    read().weights.filter((w) => inRange(Date.parse(w.endDate), range));

  const ios: HealthKitBridge = {
    async initHealthKit() {
      return { error: read().access ? null : 'Authorization denied' };
    },
    async getDailyStepCountSamples(range) {
      if (failing()) return { error: 'HealthKit failed' };
      const results = stepsIn(range).map((s) => ({
        value: s.value,
        startDate: new Date(dayStart(s.date)).toISOString(),
      }));
      return { error: null, results };
    },
    async getWeightSamples(range) {
      if (failing()) return { error: 'HealthKit failed' };
      return { error: null, results: weightsIn(range) };
    },
  };

  const android: AndroidHealthBridge = {
    async authorize() {
      return { success: read().access };
    },
    async getDailyStepCountSamples(range) {
      if (failing()) throw new Error('Health store failed');
      const steps = stepsIn(range);
      return [
        { source: OTHER_STEPS_STREAM, steps: steps.map((s) => ({ ...s, value: s.value * 2 })) },
        { source: ESTIMATED_STEPS_STREAM, steps },
      ];
    },
    async getWeightSamples(range) {
      if (failing()) throw new Error('Health store failed');
      return weightsIn(range);
    },
  };

  const driver: FakeHealthDriver = {
    set(data) {
      write({ ...read(), ...data });
    },
    setAccess(granted) {
      write({ ...read(), access: granted });
    },
    failNext() {
      const data = read();
      write({ ...data, failReads: data.failReads + 1 });
    },
    reset() {
      write(firstUseData(now()));
    },
    read,
  };

  const bridges: HealthStoreBridges = { ios, android };
  return { bridges, driver };
}
