import type { AppThunk } from '@/store';
import type { Goal } from '@/store/myGoals/types';
import { sessionWriter } from '@/store/session';

import { completesOnView } from '../components/goalMediaRules';
import { completeGoal, reloadGoals } from './myGoalsActions';

/**
 * After a goal's video or guide was asked to open: one more hit when the scene did open and
 * the goal has hits to go (the CRM's answer is not looked at), then the goals are read again
 * whatever happened, unless the participant has signed out meanwhile.
 */
export const countMediaView =
  (goal: Goal, opened: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    if (opened && completesOnView(goal)) await completeGoal(goal.id);
    if (writer.isCurrent()) await dispatch(reloadGoals());
  };
