import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';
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

/**
 * Reads the achievements and the completed challenges together and stores each that came back
 * (a failed one leaves its stored list as it was); answers that came after a sign-out are
 * dropped.
 */
export const loadAchievements = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const [achievements, challenges] = await Promise.all([getAchievements(), getAchievedChallenge()]);
  if (!writer.isCurrent()) return;
  if (achievements) dispatch(setAchievements(achievements));
  if (challenges) dispatch(setAchievedChallenge(challenges));
};
