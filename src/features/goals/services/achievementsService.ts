import { z } from 'zod';

import { startOfDayIso, utcOffsetHours } from '@/config/dates';
import { callCrm, type CrmResponse } from '@/crm';
import type { AchievementsByPeriod, CompletedChallengesByPeriod } from '@/store/achievements/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A period's list as sent, without the entries that are not records; a list that is not a
 * list counts as none. Other keys of the answer ride along unread.
 */
const periodList = z
  .unknown()
  .transform((list) => (Array.isArray(list) ? list.filter(isRecord) : undefined))
  .optional();

function byPeriod<T>(keys: readonly string[]) {
  return z
    .looseObject(Object.fromEntries(keys.map((key) => [key, periodList])))
    .transform((periods) => {
      const kept: Record<string, unknown> = { ...periods };
      for (const key of keys) if (kept[key] === undefined) delete kept[key];
      return kept as T;
    });
}

const achievementsSchema = z.object({
  data: byPeriod<AchievementsByPeriod>(['week', 'month', 'year', 'all']),
});

const completedChallengesSchema = z.object({
  completedChallenges: byPeriod<CompletedChallengesByPeriod>([
    'weekly',
    'monthly',
    'yearly',
    'all',
  ]),
});

/**
 * The participant's achievements per period: the answer's `data`, used whenever the answer
 * carries it, whatever its `status`; false otherwise. `tz` is the phone's offset from UTC in
 * hours at the time of the call.
 */
export async function getAchievements(): Promise<AchievementsByPeriod | false> {
  const result = await callCrm({
    endpoint: 'end_point_achievements',
    method: 'GET',
    query: [['tz', String(utcOffsetHours())]],
    schema: achievementsSchema,
    accept: (response: CrmResponse) => isRecord(response.data),
    report: { params: { source: 'Mobile' } },
  });
  return result.ok ? result.data.data : false;
}

/** The challenges the participant completed, per period, on a success that carries them; else false. */
export async function getAchievedChallenge(): Promise<CompletedChallengesByPeriod | false> {
  const startOfDay = startOfDayIso();
  const result = await callCrm({
    endpoint: 'end_point_get_achieved_challenge',
    method: 'GET',
    query: [['startOfDay', startOfDay]],
    schema: completedChallengesSchema,
    accept: (response: CrmResponse) =>
      response.status === 'success' && isRecord(response.completedChallenges),
    report: { params: { startOfDay } },
  });
  return result.ok ? result.data.completedChallenges : false;
}
