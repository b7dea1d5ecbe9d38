import type { AppAction } from '../shared/types';
import { CONNECTION_CHANGE } from './actionTypes';
import type { NetworkState } from './types';

/** Optimistic until the monitor's first report, so a cold start shows no offline toast. */
export const initialNetworkState: NetworkState = { isConnected: true };

/** Knows only the monitor's action; "LOGOUT" leaves it as it is. */
export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: AppAction,
): NetworkState {
  if (action.type !== CONNECTION_CHANGE) return state;
  const isConnected = action.payload === true;
  return isConnected === state.isConnected ? state : { ...state, isConnected };
}
