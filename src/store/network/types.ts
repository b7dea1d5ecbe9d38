/**
 * Connectivity as last reported, or assumed online before the first report.
 */
export type NetworkState = { isConnected: boolean };
