import { settled } from '@/lib/settled';
import { CrmResultCode } from '@/crm';
import { addEventLog, eventNames, logCrmEvent, logLevels, logSources } from '@/logging';
import type { AppThunk } from '@/store';
import { setGoalOptions, setGoals } from '@/store/myGoals/actions';
import type { GoalOption, MyGoals } from '@/store/myGoals/types';
import { sessionWriter } from '@/store/session';

import * as myGoalsService from '../services/myGoalsService';

/** Stores a goals read; the empty result (null) of a failed read leaves the goals shown. */
export { setGoalOptions, setGoals };

/**
 * Reads the goals; null (the empty result) when the read failed. Stores nothing: every
 * caller stores the answer with `setGoals`.
 */
export async function getGoals(): Promise<MyGoals | null> {
  const goals = await myGoalsService.getGoals();
  logCrmEvent(eventNames.GET_MY_GOALS);
  return goals === false ? null : goals;
}

/**
 * Reads the goals again and stores the answer, unless the participant has signed out since;
 * answers whether they were read.
 */
export const reloadGoals = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const goals = await getGoals();
  writer.dispatch(setGoals(goals));
  return goals !== null;
};

/**
 * Loads the options of a goal type ("Mobile") or of a challenge ("Challenge"). The list is
 * emptied first so that the options of an earlier goal type never show. The answer is stored
 * only while the screen that asked is shown, no newer load has started and the participant
 * has not signed out since, so a late answer of a closed options screen never replaces the
 * next screen's options. Answers the stored list, or false when nothing was stored.
 */
let optionsLoads = 0;
export const getGoalOptions =
  (
    category: string,
    subCategory: string,
    accountChallengeId: string,
    source = 'Mobile',
    stillShown: () => boolean = () => true,
  ): AppThunk<Promise<GoalOption[] | false>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    const load = ++optionsLoads;
    dispatch(setGoalOptions([]));
    const options = await myGoalsService.getGoalOptions(
      category,
      subCategory,
      accountChallengeId,
      source,
    );
    logCrmEvent(eventNames.GET_NEW_GOAL_OPTIONS);
    if (options === false || load !== optionsLoads || !stillShown()) return false;
    return writer.dispatch(setGoalOptions(options)) ? options : false;
  };

/** The CRM's answer to a goal created twice: the goal is already active. */
export const GOAL_ALREADY_ACTIVE = CrmResultCode.GOAL_ALREADY_ACTIVE;

export type CreateGoalResult = true | typeof GOAL_ALREADY_ACTIVE | false;

/**
 * Creates a goal from an option. After a creation the goals are read again; a failed reread
 * leaves the slice as it was. Answers true, 1007 (already active) or false.
 */
export const createGoal =
  (optionId: string, challengeId?: string | null): AppThunk<Promise<CreateGoalResult>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    const result = await myGoalsService.createGoal(optionId, challengeId);
    if (result === true && writer.isCurrent()) {
      const goals = await getGoals();
      if (goals) writer.dispatch(setGoals(goals));
    }
    addEventLog(
      { event: eventNames.ADD_GOALS, level: logLevels.INFO, source: logSources.SF },
      { ref_type: 'goal_option', ref_id: optionId },
    );
    return result;
  };

/** Runs one goal change and records its event whatever the outcome; the caller reloads. */
async function recorded(change: Promise<boolean>, event: string): Promise<boolean> {
  const done = await settled(() => change);
  logCrmEvent(event);
  return done;
}

export const completeGoal = (goalId: string): Promise<boolean> =>
  recorded(myGoalsService.completeGoal(goalId), eventNames.COMPLETE_MY_GOAL);

export const extendGoal = (goalId: string): Promise<boolean> =>
  recorded(myGoalsService.extendGoal(goalId), eventNames.EXTEND_MY_GOAL);

export const cancelGoal = (goalId: string): Promise<boolean> =>
  recorded(myGoalsService.cancelGoal(goalId), eventNames.CANCEL_MY_GOAL);
