import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { MYGOALS_SET_GOALS, MYGOALS_SET_OPTIONS } from './actionTypes';
import type { GoalOption, MyGoalsState } from './types';

export const initialMyGoalsState: MyGoalsState = {
  picture_url: '',
  nextSessionDateTime: null,
  goalData: [],
  options: undefined,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The goals answer replaces the slice whole. A payload that is not a record (the empty result
 * of a failed read) is ignored, so an offline reload keeps the goals last shown. Options of the
 * goal type being chosen survive a goals reload unless the payload brings its own.
 */
function setGoals(state: MyGoalsState, payload: unknown): MyGoalsState {
  if (!isRecord(payload)) return state;
  const next: MyGoalsState = { ...(payload as MyGoalsState) };
  if (next.options === undefined && state.options !== undefined) next.options = state.options;
  return next;
}

export function myGoalsReducer(
  state: MyGoalsState = initialMyGoalsState,
  action: AppAction,
): MyGoalsState {
  switch (action.type) {
    case MYGOALS_SET_GOALS:
      return setGoals(state, action.payload);
    case MYGOALS_SET_OPTIONS:
      return { ...state, options: action.payload as GoalOption[] };
    case LOGOUT:
      return initialMyGoalsState;
    default:
      return state;
  }
}
