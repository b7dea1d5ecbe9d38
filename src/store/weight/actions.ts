/*
 * Creates the two weight actions: `weightSynced` merges any fields of the slice, `setWeightData`
 * replaces the records alone.
 */
import { createAction } from '@reduxjs/toolkit';

import { WEIGHT_DATA_SYNC_SUCCESS, WEIGHT_SET_DATA } from './actionTypes';
import type { WeightRecord, WeightState } from './types';

export const weightSynced = createAction<Partial<WeightState>>(WEIGHT_DATA_SYNC_SUCCESS);
export const setWeightData = createAction<WeightRecord[]>(WEIGHT_SET_DATA);
