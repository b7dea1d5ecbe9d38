/*
 * Keeps the lessons and the journey report side by side: a load replaces its own list whole and
 * leaves the other, and a logout puts both back to empty.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setJourneyReport, setLessons } from './actions';
import type { MyHealthJourneyState } from './types';

export const initialMyHealthJourneyState: MyHealthJourneyState = { data: [], report: [] };

export const myHealthJourneyReducer = createReducer(initialMyHealthJourneyState, (builder) =>
  builder
    .addCase(setLessons, (state, { payload }) => ({ ...state, data: payload }))
    .addCase(setJourneyReport, (state, { payload }) => ({ ...state, report: payload }))
    .addCase(logout, () => initialMyHealthJourneyState),
);
