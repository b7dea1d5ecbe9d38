import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { STEPS_SET_DATA } from './actionTypes';
import type { StepsState } from './types';

export const initialStepsState: StepsState = {
  data: {},
  maxSteps: 0,
  rawData: [],
  stepsTarget: 0,
};

export function stepsReducer(state: StepsState = initialStepsState, action: AppAction): StepsState {
  switch (action.type) {
    case STEPS_SET_DATA:
      return { ...state, ...(action.payload as Partial<StepsState>) };
    case LOGOUT:
      return initialStepsState;
    default:
      return state;
  }
}
