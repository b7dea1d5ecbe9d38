import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setDevices, toggleMobileSource, updateMobileSyncDate } from './actions';
import type { DevicesState } from './types';

export const initialDevicesState: DevicesState = [];

/**
 * Every payload is the whole collection. A non-empty one replaces the slice, so
 * sources the CRM no longer lists do not linger; an empty one (a failed read)
 * leaves the slice as it was.
 */
function replaceUnlessEmpty(state: DevicesState, payload: unknown): DevicesState {
  if (!Array.isArray(payload) || payload.length === 0) return state;
  return payload;
}

export const devicesReducer = createReducer(initialDevicesState, (builder) =>
  builder
    .addCase(setDevices, (state, { payload }) => replaceUnlessEmpty(state, payload))
    .addCase(toggleMobileSource, (state, { payload }) => replaceUnlessEmpty(state, payload))
    .addCase(updateMobileSyncDate, (state, { payload }) => replaceUnlessEmpty(state, payload))
    .addCase(logout, () => initialDevicesState),
);
