import { isRecord } from '@/lib/isRecord';
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setGoalOptions, setGoals } from './actions';
import type { MyGoalsState } from './types';

export const initialMyGoalsState: MyGoalsState = {
  picture_url: '',
  nextSessionDateTime: null,
  goalData: [],
  options: undefined,
};

/**
 * The goals answer replaces the slice whole. A payload that is not a record (the empty result
 * of a failed read) is ignored, so an offline reload keeps the goals last shown. Options of the
 * goal type being chosen survive a goals reload unless the payload brings its own.
 */
function replaceGoals(state: MyGoalsState, payload: unknown): MyGoalsState {
  if (!isRecord(payload)) return state;
  const next: MyGoalsState = { ...(payload as MyGoalsState) };
  if (next.options === undefined && state.options !== undefined) next.options = state.options;
  return next;
}

export const myGoalsReducer = createReducer(initialMyGoalsState, (builder) =>
  builder
    .addCase(setGoals, (state, { payload }) => replaceGoals(state, payload))
    .addCase(setGoalOptions, (state, { payload }) => ({ ...state, options: payload }))
    .addCase(logout, () => initialMyGoalsState),
);
