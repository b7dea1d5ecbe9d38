/*
 * Stores the coach's profile, merging each partial update over the fields already held until a
 * sign-out empties it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setInspirator } from './actions';
import type { InspiratorState } from './types';

export const initialInspiratorState: InspiratorState = {
  description: '',
  inspirator: '',
  nextMeeting: '',
  preferredName: '',
  profileImage: '',
};

/**
 * A key present with the value undefined still overwrites the stored one.
 */
export const inspiratorReducer = createReducer(initialInspiratorState, (builder) =>
  builder
    .addCase(setInspirator, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(logout, () => initialInspiratorState),
);
