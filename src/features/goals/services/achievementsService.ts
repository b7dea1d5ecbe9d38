import { isRecord } from '@/lib/isRecord';
import { startOfDayIso, utcOffsetHours } from '@/lib/dates';
import { callCrm, type CrmResponse } from '@/crm';
import type { AchievementsByPeriod, CompletedChallengesByPeriod } from '@/store/achievements/types';

import { achievementsSchema, completedChallengesSchema } from './schemas';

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
