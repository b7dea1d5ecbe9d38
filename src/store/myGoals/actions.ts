import { createAction } from '@reduxjs/toolkit';

import { MYGOALS_SET_GOALS, MYGOALS_SET_OPTIONS } from './actionTypes';
import type { GoalOption, MyGoalsState } from './types';

/** The goals answer; anything but a record (the empty result of a failed read) is ignored. */
export const setGoals = createAction<MyGoalsState | unknown[] | null>(MYGOALS_SET_GOALS);
export const setGoalOptions = createAction<GoalOption[] | undefined>(MYGOALS_SET_OPTIONS);
