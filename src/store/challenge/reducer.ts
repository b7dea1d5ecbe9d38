/*
 * Keeps the list of challenges. A payload's `data` replaces the old list whole, without joining
 * the two, and a logout empties it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setChallenges } from './actions';
import type { ChallengeState } from './types';

export const initialChallengeState: ChallengeState = { data: [] };

export const challengeReducer = createReducer(initialChallengeState, (builder) =>
  builder
    .addCase(setChallenges, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(logout, () => initialChallengeState),
);
