/*
 * Carries any subset of the coach's fields, which the reducer merges in.
 */
import { createAction } from '@reduxjs/toolkit';

import { INSPIRATOR_SET_DATA } from './actionTypes';
import type { InspiratorState } from './types';

export const setInspirator = createAction<Partial<InspiratorState>>(INSPIRATOR_SET_DATA);
