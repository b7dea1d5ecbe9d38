import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { WEIGHT_DATA_SYNC_SUCCESS, WEIGHT_SET_DATA } from './actionTypes';
import type { WeightRecord, WeightState } from './types';

export const initialWeightState: WeightState = {
  data: [],
  target: { weight: 0, percent: 5 },
  initial: { value: 0, recordedTime: 0 },
};

export function weightReducer(
  state: WeightState = initialWeightState,
  action: AppAction,
): WeightState {
  switch (action.type) {
    case WEIGHT_DATA_SYNC_SUCCESS:
      return { ...state, ...(action.payload as Partial<WeightState>) };
    case WEIGHT_SET_DATA:
      return { ...state, data: action.payload as WeightRecord[] };
    case LOGOUT:
      return initialWeightState;
    default:
      return state;
  }
}
