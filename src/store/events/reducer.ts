import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import {
  EVENTS_SET_MONTH_EVENTS,
  EVENTS_SET_ONLY_USER_INSPIRATOR,
  EVENTS_SET_SLOT_TIMES,
} from './actionTypes';
import type { EventsState } from './types';

export const initialEventsState: EventsState = {
  monthEvents: {},
  daySlotTimes: [],
  onlyUserInspirator: true,
};

export function eventsReducer(
  state: EventsState = initialEventsState,
  action: AppAction,
): EventsState {
  switch (action.type) {
    case EVENTS_SET_MONTH_EVENTS:
      return { ...state, monthEvents: action.payload as EventsState['monthEvents'] };
    case EVENTS_SET_SLOT_TIMES:
      return { ...state, daySlotTimes: action.payload as EventsState['daySlotTimes'] };
    case EVENTS_SET_ONLY_USER_INSPIRATOR:
      return { ...state, onlyUserInspirator: action.payload as boolean };
    case LOGOUT:
      return initialEventsState;
    default:
      return state;
  }
}
