import { randomBytes } from 'node:crypto';

import type { JsonRecord } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A participant's steps and weigh-ins as the sandbox keeps them, and the snapshots received. */
export interface TrackingBook {
  /** Step records: `recordedAt` (ISO text), `steps`, `source`. */
  steps: JsonRecord[];
  stepsTarget: number;
  /** Weigh-ins: `recordId`, `recordedTime` (epoch ms), `value`, `source`, `type`, `units`, `initial`. */
  weights: JsonRecord[];
  targetWeights: JsonRecord[];
  /** Every snapshot a sync posted, as received. */
  snapshots: JsonRecord[];
}

export const newRecordId = (prefix: string): string => `${prefix}${randomBytes(6).toString('hex')}`;

/** Noon UTC of the UTC date `days` before `now`: inside that date for zones from UTC-11 to +11. */
const noonDaysAgo = (now: number, days: number): number => {
  const day = new Date(now - days * DAY_MS);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12);
};

const STEP_SOURCES = ['android', 'ios', 'fitbit', 'manual'];

/**
 * Today's steps of the demo participant. The goals card, Steps and Highlights all read it
 * from the tracking book (`trackingFigures`), so they agree.
 */
export const DEMO_TODAY_STEPS = 4200;
const WEIGHT_SOURCES = ['BodyTrace', 'ios', 'android', 'app'];

/**
 * The demo participant's data, relative to `now`: 90 days of steps from four sources and one
 * record 120 days old, a target of 8000; weekly weigh-ins from an "Initial" one 14 months back
 * to this week, from four sources. The numbers follow a fixed pattern, so runs are alike.
 */
export function demoTracking(now: number): TrackingBook {
  const steps: JsonRecord[] = [];
  for (let days = 89; days >= 0; days -= 1) {
    steps.push({
      recordedAt: new Date(noonDaysAgo(now, days)).toISOString(),
      steps: days === 0 ? DEMO_TODAY_STEPS : 4000 + ((days * 1327) % 7000),
      source: STEP_SOURCES[days % STEP_SOURCES.length],
    });
  }
  steps.unshift({
    recordedAt: new Date(noonDaysAgo(now, 120)).toISOString(),
    steps: 6120,
    source: 'fitbit',
  });
  const weights: JsonRecord[] = [];
  const first = noonDaysAgo(now, 426);
  const weeks = Math.floor((noonDaysAgo(now, 1) - first) / (7 * DAY_MS));
  for (let week = 0; week <= weeks; week += 1) {
    weights.push({
      recordId: `a0W${String(week + 1).padStart(6, '0')}`,
      recordedTime: first + week * 7 * DAY_MS,
      value: Math.round((212.4 - week * 0.31 + ((week * 7) % 5) * 0.4) * 10) / 10,
      source: week === 0 ? 'BodyTrace' : WEIGHT_SOURCES[week % WEIGHT_SOURCES.length],
      type: week === 0 ? 'Initial' : '',
      units: 'pounds',
      initial: week === 0,
    });
  }
  return { steps, stepsTarget: 8000, weights, targetWeights: [], snapshots: [] };
}

/** An account without steps or weigh-ins (the empty states). */
export const emptyTracking = (): TrackingBook => ({
  steps: [],
  stepsTarget: 0,
  weights: [],
  targetWeights: [],
  snapshots: [],
});

/** Figures that other answers repeat, read from a tracking book on the sandbox's clock. */
export interface TrackingFigures {
  /** The steps of today's (UTC) record, the largest when several sources sent one; else 0. */
  todaySteps: number;
  /** The initial weigh-in less the latest, to one decimal (negative for a gain); else 0. */
  weightLost: number;
}

export function trackingFigures(book: TrackingBook, now: number): TrackingFigures {
  const today = new Date(now).toISOString().slice(0, 10);
  const todays = book.steps
    .filter((r) => typeof r.recordedAt === 'string' && r.recordedAt.slice(0, 10) === today)
    .map((r) => Number(r.steps) || 0);
  const weights = [...book.weights].sort((a, b) => Number(a.recordedTime) - Number(b.recordedTime));
  const initial = weights.find((w) => w.initial === true || w.type === 'Initial');
  const latest = weights.at(-1);
  const weightLost =
    initial && latest ? Math.round((Number(initial.value) - Number(latest.value)) * 10) / 10 : 0;
  return { todaySteps: todays.length ? Math.max(...todays) : 0, weightLost };
}
