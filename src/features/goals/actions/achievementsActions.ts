import type { AppThunk } from '@/store';
import { ACHIEVEMENT_FETCH_ACHIEVEMENT, ACHIEVEMENT_FETCH_PENDING } from '@/store/actionTypes';
import type { AchievementsByPeriod } from '@/store/achievements/types';

/**
 * Asks the CRM for the participant's achievements; answers their `data`, or false.
 * Placeholder until the goals feature lands: it answers false and never fails.
 */
export async function getAchievements(): Promise<AchievementsByPeriod | false> {
  return false;
}

/** Stores loaded achievements in the `achievements` slice. */
export const setAchievements =
  (data: AchievementsByPeriod): AppThunk =>
  (dispatch) => {
    dispatch({ type: ACHIEVEMENT_FETCH_PENDING });
    dispatch({ type: ACHIEVEMENT_FETCH_ACHIEVEMENT, payload: data });
  };
