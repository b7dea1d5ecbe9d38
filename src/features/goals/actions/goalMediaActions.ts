import type { AppThunk } from '@/store';
import type { Goal } from '@/store/myGoals/types';

import { completesOnView } from '../components/goalMediaRules';
import { completeGoal, reloadGoals } from './myGoalsActions';

/**
 * After a goal's video or guide was asked to open: one more hit when the scene did open and
 * the goal has hits to go (the CRM's answer is not looked at), then the goals are read again
 * whatever happened.
 */
export const countMediaView =
  (goal: Goal, opened: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (opened && completesOnView(goal)) await completeGoal(goal.id);
    await dispatch(reloadGoals());
  };
