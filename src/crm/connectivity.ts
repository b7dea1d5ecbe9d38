import NetInfo from '@react-native-community/netinfo';

/**
 * A fresh check of whether the internet is reachable. While reachability is not
 * known yet, a connected network counts as reachable.
 */
export async function isInternetReachable(): Promise<boolean> {
  const state = await NetInfo.refresh();
  if (state.isConnected === false) return false;
  return state.isInternetReachable !== false && state.isConnected === true;
}
