import type { NetInfoState } from '@react-native-community/netinfo';

import { REACHABILITY_CHECK_INTERVAL_MS, type Connectivity } from './types';

export { REACHABILITY_CHECK_INTERVAL_MS } from './types';
export type { Connectivity } from './types';

// NetInfo serves phones and web alike (on web it probes the page's own origin).
// An unknown answer (null) counts as connected so a cold start shows no false alarm.
const isReachable = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

type NetInfoApi = (typeof import('./netInfo'))['NetInfo'];

let netInfo: Promise<NetInfoApi> | null = null;

/** The library, fetched once; a failed fetch (offline, on the web) is tried again at the next use. */
function loadNetInfo(): Promise<NetInfoApi> {
  netInfo ??= import('./netInfo').then((m) => m.NetInfo);
  netInfo.catch(() => {
    netInfo = null;
  });
  return netInfo;
}

/** A library that cannot be fetched means no connection: its code is on the same server. */
export async function checkInternetConnection(): Promise<boolean> {
  try {
    const NetInfo = await loadNetInfo();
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

  let unsubscribe: (() => void) | undefined;
  // Until the library is in, the checks (which wait for it) report alone.
  loadNetInfo()
    .then((NetInfo) => {
      if (!stopped) unsubscribe = NetInfo.addEventListener((state) => report(isReachable(state)));
    })
    .catch(() => undefined);
  const timer = setInterval(check, intervalMs);
  check();
  return () => {
    stopped = true;
    clearInterval(timer);
    unsubscribe?.();
  };
}

export const connectivity: Connectivity = { checkInternetConnection, watchConnectivity };
