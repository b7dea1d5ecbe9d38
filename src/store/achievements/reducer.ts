/*
 * Keeps the achievements and completed challenges last received, with a flag for a load under way.
 * `achievementsPending` raises the flag, and `setAchievements` or a logout lowers it; completed
 * challenges arriving first leave it up.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { achievementsPending, setAchievedChallenges, setAchievements } from './actions';
import type { AchievementsState } from './types';

export const initialAchievementsState: AchievementsState = {
  achievedChallenge: undefined,
  data: undefined,
  pending: false,
};

export const achievementsReducer = createReducer(initialAchievementsState, (builder) =>
  builder
    .addCase(achievementsPending, (state) => ({ ...state, pending: true }))
    .addCase(setAchievements, (state, { payload }) => ({ ...state, data: payload, pending: false }))
    .addCase(setAchievedChallenges, (state, { payload }) => ({
      ...state,
      achievedChallenge: payload,
    }))
    .addCase(logout, () => initialAchievementsState),
);
