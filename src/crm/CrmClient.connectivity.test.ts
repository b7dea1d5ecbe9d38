/*
 * Checks that a request still goes out when the device cannot tell whether it is connected, with
 * the connectivity probe and `fetch` both mocked.
 */
import NetInfo from '@react-native-community/netinfo';

import { store } from '@/store';

import { crmClient } from '.';

const refresh = NetInfo.refresh as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('the CRM client and the connectivity check', () => {
  it('follows the same rule: a state not known yet still sends', async () => {
    // Null means unknown, unlike false, which would mean offline.
    refresh.mockResolvedValueOnce({ isConnected: null, isInternetReachable: null });
    // The refused request must surface as undefined, not as a rejection.
    const send = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('refused'));
    await expect(
      crmClient.fetch('https://crm.test/services/apexrest/v1/coaching/', {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      }),
    ).resolves.toBeUndefined();
    expect(send).toHaveBeenCalled();
    expect(store.getState().network.isConnected).toBe(true);
  });
});
