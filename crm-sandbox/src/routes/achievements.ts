import { success, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { Envelope, JsonRecord } from '../types';
import { trackingFigures, type TrackingFigures } from '../tracking';
import { resolveDates, startOfDayOf } from './goals';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const ACHIEVEMENT_PERIODS = ['week', 'month', 'year', 'all'] as const;
const CHALLENGE_PERIODS = ['weekly', 'monthly', 'yearly', 'all'] as const;

/** An hour offset as the app sends it: a decimal number of hours, -14 to +14. */
function readOffset(value: string | null): number | undefined {
  if (value === null || !/^-?\d{1,2}(?:\.\d+)?$/.test(value)) return undefined;
  const hours = Number(value);
  return Math.abs(hours) <= 14 ? hours : undefined;
}

/**
 * A fixture achievement with its day and hour turned into epoch ms of the phone's local time;
 * one that names a `figure` takes its value from the participant's tracking book.
 */
function placed(entry: JsonRecord, todayStart: number, figures: TrackingFigures): JsonRecord {
  const { daysAgo, hour, figure, ...rest } = entry;
  const at = todayStart - Number(daysAgo ?? 0) * DAY_MS + Number(hour ?? 12) * HOUR_MS;
  const value =
    figure === 'todaySteps' || figure === 'weightLost' ? { value: figures[figure] } : {};
  return { datetime: at, ...rest, ...value };
}

/** The achievements per period, dated from the phone's offset (`tz`, in hours). */
function achievements({ query, account }: CrmRequest): Envelope {
  const offset = readOffset(query.get('tz'));
  if (offset === undefined) return refusal('INVALID_REQUEST');
  const offsetMs = offset * HOUR_MS;
  const todayStart = Math.floor((Date.now() + offsetMs) / DAY_MS) * DAY_MS - offsetMs;
  const seed = account.achievements ?? {};
  const figures = trackingFigures(account.trackingBook, Date.now());
  const data = Object.fromEntries(
    ACHIEVEMENT_PERIODS.map((period) => [
      period,
      (seed[period] ?? []).map((entry) => placed(entry, todayStart, figures)),
    ]),
  );
  return success({ data });
}

/** The challenges completed per period, dated from the local day `startOfDay` names. */
function achievedChallenges({ query, account }: CrmRequest): Envelope {
  const anchor = startOfDayOf(query.get('startOfDay'));
  const seed = resolveDates(account.completedChallenges ?? {}, anchor);
  const completedChallenges = Object.fromEntries(
    CHALLENGE_PERIODS.map((period) => [period, seed[period] ?? []]),
  );
  return success({ completedChallenges });
}

export const achievementsRoutes: Route[] = [
  { key: 'end_point_achievements', method: 'GET', access: 'participant', handle: achievements },
  {
    key: 'end_point_get_achieved_challenge',
    method: 'GET',
    access: 'participant',
    handle: achievedChallenges,
  },
];
