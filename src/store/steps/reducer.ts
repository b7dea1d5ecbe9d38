/*
 * Keeps the steps slice by shallow merge: a given `data` or `rawData` replaces the old one whole,
 * fields not given stay, and a missing payload changes no value. Sign-out returns the shared
 * initial object.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setSteps } from './actions';
import type { StepsState } from './types';

export const initialStepsState: StepsState = {
  data: {},
  maxSteps: 0,
  rawData: [],
  stepsTarget: 0,
};

export const stepsReducer = createReducer(initialStepsState, (builder) =>
  builder
    .addCase(setSteps, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(logout, () => initialStepsState),
);
