/** How often the monitor checks that the internet is reachable. */
export const REACHABILITY_CHECK_INTERVAL_MS = 5000;

export interface Connectivity {
  /** A fresh check; false when the phone is offline or the check fails. */
  checkInternetConnection(): Promise<boolean>;
  /**
   * Reports the present state at once and every change after it, from the
   * platform's events and a check every `intervalMs`. Returns the stop function.
   */
  watchConnectivity(onChange: (isConnected: boolean) => void, intervalMs?: number): () => void;
}
