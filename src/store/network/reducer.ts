import { createReducer } from '@reduxjs/toolkit';

import { connectionChange } from './actions';
import type { NetworkState } from './types';

/** Optimistic until the monitor's first report, so a cold start shows no offline toast. */
export const initialNetworkState: NetworkState = { isConnected: true };

/** Knows only the monitor's action; "LOGOUT" leaves it as it is. */
export const networkReducer = createReducer(initialNetworkState, (builder) =>
  builder.addCase(connectionChange, (state, { payload }) => {
    const isConnected = payload === true;
    return isConnected === state.isConnected ? state : { ...state, isConnected };
  }),
);
