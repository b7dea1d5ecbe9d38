/*
 * Creates the actions that carry achievements into the store: one marks a load as begun, the
 * others bring the achievements and the completed challenges, where undefined empties the field.
 */
import { createAction } from '@reduxjs/toolkit';

import {
  ACHIEVEMENT_FETCH_ACHIEVED_CHALLENGE,
  ACHIEVEMENT_FETCH_ACHIEVEMENT,
  ACHIEVEMENT_FETCH_PENDING,
} from './actionTypes';
import type { AchievementsByPeriod, CompletedChallengesByPeriod } from './types';

export const achievementsPending = createAction(ACHIEVEMENT_FETCH_PENDING);
export const setAchievements = createAction<AchievementsByPeriod | undefined>(
  ACHIEVEMENT_FETCH_ACHIEVEMENT,
);
export const setAchievedChallenges = createAction<CompletedChallengesByPeriod | undefined>(
  ACHIEVEMENT_FETCH_ACHIEVED_CHALLENGE,
);
