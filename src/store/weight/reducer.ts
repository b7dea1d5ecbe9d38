/*
 * Keeps weight records, target and starting weight. A sync merges only at the top level, so a
 * given `target` replaces the old one whole and must bring both `weight` and `percent`.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setWeightData, weightSynced } from './actions';
import type { WeightState } from './types';

export const initialWeightState: WeightState = {
  data: [],
  target: { weight: 0, percent: 5 },
  initial: { value: 0, recordedTime: 0 },
};

export const weightReducer = createReducer(initialWeightState, (builder) =>
  builder
    .addCase(weightSynced, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setWeightData, (state, { payload }) => ({ ...state, data: payload }))
    .addCase(logout, () => initialWeightState),
);
