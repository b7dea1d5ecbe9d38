/*
 * Defines the three device actions; each carries the whole source list, not one changed source,
 * and the reducer ignores an empty list.
 */
import { createAction } from '@reduxjs/toolkit';

import {
  DEVICES_FETCH_SUCCESS,
  DEVICES_TOGGLE_MOBILE_SOURCE,
  DEVICES_UPDATE_MOBILE_SYNC_DATE,
} from './actionTypes';
import type { DeviceSource } from './types';

export const setDevices = createAction<DeviceSource[]>(DEVICES_FETCH_SUCCESS);
export const toggleMobileSource = createAction<DeviceSource[]>(DEVICES_TOGGLE_MOBILE_SOURCE);
export const updateMobileSyncDate = createAction<DeviceSource[]>(DEVICES_UPDATE_MOBILE_SYNC_DATE);
