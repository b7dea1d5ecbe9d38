import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { CHALLENGE_SET_DATA } from './actionTypes';
import type { ChallengeState } from './types';

export const initialChallengeState: ChallengeState = { data: [] };

export function challengeReducer(
  state: ChallengeState = initialChallengeState,
  action: AppAction,
): ChallengeState {
  switch (action.type) {
    case CHALLENGE_SET_DATA:
      return { ...state, ...(action.payload as Partial<ChallengeState>) };
    case LOGOUT:
      return initialChallengeState;
    default:
      return state;
  }
}
