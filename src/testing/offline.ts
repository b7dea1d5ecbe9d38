import NetInfo from '@react-native-community/netinfo';

/** Makes the next `times` connectivity checks find the phone offline. */
export function goOffline(times = 1): void {
  for (let i = 0; i < times; i += 1) {
    jest.mocked(NetInfo.refresh).mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as never);
  }
}
