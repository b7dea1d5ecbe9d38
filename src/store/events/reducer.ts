/*
 * Keeps the calendar data for coaching sessions, where each setter replaces one field and leaves
 * the other two alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setMonthEvents, setOnlyUserInspirator, setSlotTimes } from './actions';
import type { EventsState } from './types';

export const initialEventsState: EventsState = {
  monthEvents: {},
  daySlotTimes: [],
  onlyUserInspirator: true,
};

/**
 * A new month replaces the previous month's days instead of merging with them, and false
 * overwrites them too.
 */
export const eventsReducer = createReducer(initialEventsState, (builder) =>
  builder
    .addCase(setMonthEvents, (state, { payload }) => ({ ...state, monthEvents: payload }))
    .addCase(setSlotTimes, (state, { payload }) => ({ ...state, daySlotTimes: payload }))
    .addCase(setOnlyUserInspirator, (state, { payload }) => ({
      ...state,
      onlyUserInspirator: payload,
    }))
    .addCase(logout, () => initialEventsState),
);
