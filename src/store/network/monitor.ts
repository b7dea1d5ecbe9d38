import { watchConnectivity } from '@/platform/connectivity';

import { connectionChange } from './actions';

/** Mirrors connectivity into the `network` slice until the returned function is called. */
export function startConnectivityMonitor(dispatch: (action: unknown) => unknown): () => void {
  return watchConnectivity((isConnected) => {
    dispatch(connectionChange(isConnected));
  });
}
