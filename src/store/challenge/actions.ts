/*
 * Creates the action whose payload is merged into the challenge slice.
 */
import { createAction } from '@reduxjs/toolkit';

import { CHALLENGE_SET_DATA } from './actionTypes';
import type { ChallengeState } from './types';

export const setChallenges = createAction<Partial<ChallengeState>>(CHALLENGE_SET_DATA);
