// The sequences of the goals home screen: its opening loads, the reload after a refresh or a
// goal change, and the first-launch check of the participant's data sources.
import { addDays } from 'date-fns';

import { readInstant } from '@/lib/dates';
import { checkAppVersion, getCoaching } from '@/features/account';
import {
  setAllowDisplayLessons,
  setAllowScheduling,
  setFirstLaunch,
  setLoading,
} from '@/store/config/actions';
import { getDevices, setDevices } from '@/features/tracking';
import { logScreen } from '@/logging';
import type { AppThunk, RootState } from '@/store';
import type { AppVersionInfo } from '@/store/config/types';
import { sessionWriter } from '@/store/session';

import { getChallenge } from './challengeActions';
import { getInspirator, setInspirator } from './inspiratorActions';
import { cancelGoal, completeGoal, extendGoal, getGoals, setGoals } from './myGoalsActions';

/** The number of goals the list shows. */
const goalsShown = (state: RootState): number => state.myGoals.goalData?.length ?? 0;

/**
 * Reads the coaching flags under the "Loading Goals" overlay; a failed read keeps them. After
 * a sign-out the answer is dropped and the overlay is left to the sign-out.
 */
export const loadCoaching = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  dispatch(setLoading(true, 'Loading Goals'));
  try {
    const settings = await getCoaching();
    if (settings) {
      writer.dispatch(setAllowScheduling(settings.scheduleCoaching));
      writer.dispatch(setAllowDisplayLessons(settings.displayLessonsInApp));
    }
  } finally {
    writer.dispatch(setLoading(false));
  }
};

/**
 * The screen's opening load: the version check (not awaited), then goals, coach and
 * challenge together. A coach is stored only when one came back. Answers the number of goals
 * shown afterwards (a failed goals read keeps the goals shown before). Answers that came
 * after a sign-out are dropped.
 */
export const loadGoalsHome = (): AppThunk<Promise<number>> => async (dispatch, getState) => {
  logScreen('My Goals');
  const writer = sessionWriter(dispatch, getState);
  void dispatch(checkAppVersion());
  const [goals, coach] = await Promise.all([getGoals(), getInspirator(), dispatch(getChallenge())]);
  writer.dispatch(setGoals(goals));
  if (coach) writer.dispatch(setInspirator(coach));
  return goalsShown(getState());
};

/** Reads the goals again (and the challenge, not awaited); answers the number shown. */
export const reloadGoalsList = (): AppThunk<Promise<number>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  void dispatch(getChallenge());
  writer.dispatch(setGoals(await getGoals()));
  return goalsShown(getState());
};

export type GoalChange = 'complete' | 'extend' | 'cancel';

const CHANGES: Record<GoalChange, (goalId: string) => Promise<boolean>> = {
  complete: completeGoal,
  extend: extendGoal,
  cancel: cancelGoal,
};

/** What a goal change came to: refused (nothing else happened) or done and the list reloaded. */
export type GoalChangeOutcome = { done: false } | { done: true; goalsShown: number };

/**
 * Completes, extends or cancels a goal under the "Processing..." overlay. When the CRM takes
 * it, `onDone` runs, the goals are reloaded under "Loading Goals". The overlay goes off
 * whatever the answer. Once the participant has signed out, nothing more is done or stored.
 */
export const changeGoal =
  (change: GoalChange, goalId: string, onDone?: () => void): AppThunk<Promise<GoalChangeOutcome>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    dispatch(setLoading(true, 'Processing...'));
    try {
      if (!(await CHANGES[change](goalId))) return { done: false };
      if (!writer.isCurrent()) return { done: true, goalsShown: goalsShown(getState()) };
      onDone?.();
      dispatch(setLoading(true, 'Loading Goals'));
      return { done: true, goalsShown: await dispatch(reloadGoalsList()) };
    } finally {
      writer.dispatch(setLoading(false));
    }
  };

/** Whether the new-version prompt is due: an update is needed and was first seen a day ago. */
export function updatePromptDue(
  appVersion: AppVersionInfo | undefined,
  appCheckedDate: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (appVersion?.isNeeded !== true || !appCheckedDate) return false;
  const checked = readInstant(appCheckedDate);
  return checked !== undefined && addDays(checked, 1).getTime() < now;
}

/**
 * 'prompt' or 'noPrompt': this run did the first-launch check; 'waited': another check was
 * running and this one waited for it; 'done': the check was already made.
 */
export type FirstLaunchOutcome = 'prompt' | 'noPrompt' | 'waited' | 'done';

// One first-launch check at a time per store (keyed by its getState).
const checksRunning = new WeakMap<() => RootState, Promise<FirstLaunchOutcome>>();

/**
 * The first launch after a sign-in: the data sources (read once when none are stored) decide
 * whether to offer connecting a tracker; the launch is then marked. A call made while a check
 * runs waits for it and reads nothing. A check whose participant signed out meanwhile marks
 * nothing and answers 'done'.
 */
export const checkFirstLaunch =
  (): AppThunk<Promise<FirstLaunchOutcome>> => async (dispatch, getState) => {
    const running = checksRunning.get(getState);
    if (running) {
      await running;
      return 'waited';
    }
    if (getState().config.hasLaunchedBefore) return 'done';
    const writer = sessionWriter(dispatch, getState);
    const check = (async (): Promise<FirstLaunchOutcome> => {
      let sources = getState().devices;
      if (sources.length === 0) {
        sources = await getDevices();
        if (!writer.dispatch(setDevices(sources))) return 'done';
      }
      dispatch(setFirstLaunch());
      return sources.some((source) => source?.isActive === true) ? 'noPrompt' : 'prompt';
    })();
    checksRunning.set(getState, check);
    try {
      return await check;
    } finally {
      checksRunning.delete(getState);
    }
  };
