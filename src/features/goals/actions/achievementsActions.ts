import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import {
  achievementsPending,
  setAchievedChallenges,
  setAchievements as storeAchievements,
} from '@/store/achievements/actions';
import type { AchievementsByPeriod, CompletedChallengesByPeriod } from '@/store/achievements/types';

import * as achievementsService from '../services/achievementsService';

/**
 * Reads the participant's achievements per period; false when the read failed. Stores
 * nothing: the caller stores a result that is not false with `setAchievements`.
 */
export async function getAchievements(): Promise<AchievementsByPeriod | false> {
  const achievements = await achievementsService.getAchievements();
  logCrmEvent(eventNames.GET_ACHIEVEMENTS);
  return achievements;
}

/** Reads the completed challenges per period; false when the read failed. Stores nothing. */
export async function getAchievedChallenge(): Promise<CompletedChallengesByPeriod | false> {
  const challenges = await achievementsService.getAchievedChallenge();
  logCrmEvent(eventNames.GET_ACHIEVED_CHALLENGE);
  return challenges;
}

/** Stores loaded achievements in place of the earlier ones; `pending` is clear afterwards. */
export const setAchievements =
  (data: AchievementsByPeriod): AppThunk =>
  (dispatch) => {
    dispatch(achievementsPending());
    dispatch(storeAchievements(data));
  };

/** Stores loaded completed challenges in place of the earlier ones. */
export const setAchievedChallenge = (data: CompletedChallengesByPeriod) =>
  setAchievedChallenges(data);
