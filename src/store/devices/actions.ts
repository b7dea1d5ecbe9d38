import {
  DEVICES_FETCH_SUCCESS,
  DEVICES_TOGGLE_MOBILE_SOURCE,
  DEVICES_UPDATE_MOBILE_SYNC_DATE,
} from './actionTypes';
import type { DeviceSource } from './types';

export const setDevices = (devices: DeviceSource[]) =>
  ({ type: DEVICES_FETCH_SUCCESS, payload: devices }) as const;

export const toggleMobileSource = (devices: DeviceSource[]) =>
  ({ type: DEVICES_TOGGLE_MOBILE_SOURCE, payload: devices }) as const;

export const updateMobileSyncDate = (devices: DeviceSource[]) =>
  ({ type: DEVICES_UPDATE_MOBILE_SYNC_DATE, payload: devices }) as const;
