import { createAction } from '@reduxjs/toolkit';

import { MYGOALS_SET_GOALS, MYGOALS_SET_OPTIONS } from './actionTypes';
import type { GoalOption, MyGoalsState } from './types';

/** The goals answer; anything but a record (a failed read) empties the goals. */
export const setGoals = createAction<MyGoalsState | unknown[]>(MYGOALS_SET_GOALS);
export const setGoalOptions = createAction<GoalOption[] | undefined>(MYGOALS_SET_OPTIONS);
