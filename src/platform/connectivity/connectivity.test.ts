/*
 * Drives the one-off connection check with chosen NetInfo answers and compares the boolean it
 * gives. Only an explicit false in either flag means offline; null counts as connected.
 */
import NetInfo from '@react-native-community/netinfo';

import { checkInternetConnection } from './index';

const refresh = NetInfo.refresh as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('checkInternetConnection', () => {
  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    [
      'connected, reachability not known yet',
      { isConnected: true, isInternetReachable: null },
      true,
    ],
    ['nothing known yet', { isConnected: null, isInternetReachable: null }, true],
    ['connected but unreachable', { isConnected: true, isInternetReachable: false }, false],
    ['not connected', { isConnected: false, isInternetReachable: null }, false],
  ])('%s gives %p', async (_case, state, expected) => {
    // The answer is queued for a single call, so each row sees its own state.
    refresh.mockResolvedValueOnce(state);
    await expect(checkInternetConnection()).resolves.toBe(expected);
  });

  // The check catches the rejection and resolves to false, so callers need no error handling of
  // their own.
  it('counts a failed check as offline', async () => {
    refresh.mockRejectedValueOnce(new Error('no probe'));
    await expect(checkInternetConnection()).resolves.toBe(false);
  });
});
