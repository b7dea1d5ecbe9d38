import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { INSPIRATOR_SET_DATA } from './actionTypes';
import type { InspiratorState } from './types';

export const initialInspiratorState: InspiratorState = {
  description: '',
  inspirator: '',
  nextMeeting: '',
  preferredName: '',
  profileImage: '',
};

export function inspiratorReducer(
  state: InspiratorState = initialInspiratorState,
  action: AppAction,
): InspiratorState {
  switch (action.type) {
    case INSPIRATOR_SET_DATA:
      return { ...state, ...(action.payload as Partial<InspiratorState>) };
    case LOGOUT:
      return initialInspiratorState;
    default:
      return state;
  }
}
