import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { REACHABILITY_CHECK_INTERVAL_MS, type Connectivity } from './types';

export { REACHABILITY_CHECK_INTERVAL_MS } from './types';
export type { Connectivity } from './types';

// NetInfo serves phones and web alike (on web it probes the page's own origin).
// An unknown answer (null) counts as connected so a cold start shows no false alarm.
const isReachable = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

export async function checkInternetConnection(): Promise<boolean> {
  try {
    return isReachable(await NetInfo.refresh());
  } catch {
    return false;
  }
}

export function watchConnectivity(
  onChange: (isConnected: boolean) => void,
  intervalMs: number = REACHABILITY_CHECK_INTERVAL_MS,
): () => void {
  let stopped = false;
  let last: boolean | null = null;
  const report = (isConnected: boolean) => {
    if (stopped || isConnected === last) return;
    last = isConnected;
    onChange(isConnected);
  };
  const check = () => void checkInternetConnection().then(report);

  const unsubscribe = NetInfo.addEventListener((state) => report(isReachable(state)));
  const timer = setInterval(check, intervalMs);
  check();
  return () => {
    stopped = true;
    clearInterval(timer);
    unsubscribe();
  };
}

export const connectivity: Connectivity = { checkInternetConnection, watchConnectivity };
