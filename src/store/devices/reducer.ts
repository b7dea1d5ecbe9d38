import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import {
  DEVICES_FETCH_SUCCESS,
  DEVICES_TOGGLE_MOBILE_SOURCE,
  DEVICES_UPDATE_MOBILE_SYNC_DATE,
} from './actionTypes';
import type { DeviceSource, DevicesState } from './types';

export const initialDevicesState: DevicesState = [];

/**
 * Every payload is the whole collection. A non-empty one replaces the slice, so
 * sources the CRM no longer lists do not linger; an empty one (a failed read)
 * leaves the slice as it was.
 */
function replaceUnlessEmpty(state: DevicesState, payload: unknown): DevicesState {
  if (!Array.isArray(payload) || payload.length === 0) return state;
  return payload as DeviceSource[];
}

export function devicesReducer(
  state: DevicesState = initialDevicesState,
  action: AppAction,
): DevicesState {
  switch (action.type) {
    case DEVICES_FETCH_SUCCESS:
    case DEVICES_TOGGLE_MOBILE_SOURCE:
    case DEVICES_UPDATE_MOBILE_SYNC_DATE:
      return replaceUnlessEmpty(state, action.payload);
    case LOGOUT:
      return initialDevicesState;
    default:
      return state;
  }
}
