/*
 * Payload types come from the slice, so the month and slot setters also accept false, the mark of
 * a failed read.
 */
import { createAction } from '@reduxjs/toolkit';

import {
  EVENTS_SET_MONTH_EVENTS,
  EVENTS_SET_ONLY_USER_INSPIRATOR,
  EVENTS_SET_SLOT_TIMES,
} from './actionTypes';
import type { EventsState } from './types';

export const setMonthEvents = createAction<EventsState['monthEvents']>(EVENTS_SET_MONTH_EVENTS);
export const setSlotTimes = createAction<EventsState['daySlotTimes']>(EVENTS_SET_SLOT_TIMES);
export const setOnlyUserInspirator = createAction<boolean>(EVENTS_SET_ONLY_USER_INSPIRATOR);
