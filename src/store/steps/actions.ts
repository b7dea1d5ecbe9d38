/*
 * Creates the action whose fields are merged into the steps slice.
 */
import { createAction } from '@reduxjs/toolkit';

import { STEPS_SET_DATA } from './actionTypes';
import type { StepsState } from './types';

export const setSteps = createAction<Partial<StepsState>>(STEPS_SET_DATA);
