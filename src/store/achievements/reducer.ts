import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import {
  ACHIEVEMENT_FETCH_ACHIEVED_CHALLENGE,
  ACHIEVEMENT_FETCH_ACHIEVEMENT,
  ACHIEVEMENT_FETCH_PENDING,
} from './actionTypes';
import type { AchievementsByPeriod, AchievementsState, CompletedChallengesByPeriod } from './types';

export const initialAchievementsState: AchievementsState = {
  achievedChallenge: undefined,
  data: undefined,
  pending: false,
};

export function achievementsReducer(
  state: AchievementsState = initialAchievementsState,
  action: AppAction,
): AchievementsState {
  switch (action.type) {
    case ACHIEVEMENT_FETCH_PENDING:
      return { ...state, pending: true };
    case ACHIEVEMENT_FETCH_ACHIEVEMENT:
      return { ...state, data: action.payload as AchievementsByPeriod, pending: false };
    case ACHIEVEMENT_FETCH_ACHIEVED_CHALLENGE:
      return { ...state, achievedChallenge: action.payload as CompletedChallengesByPeriod };
    case LOGOUT:
      return initialAchievementsState;
    default:
      return state;
  }
}
