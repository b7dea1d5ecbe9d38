// Device facts: fixed values from the device-info double; a test may change
// `deviceFacts` (src/platform/deviceInfo/testDouble.ts) and reset them after.
jest.mock('@/platform/deviceInfo', () => {
  const double = jest.requireActual('../../src/platform/deviceInfo/testDouble');
  const { deviceDetailsOf } = jest.requireActual('../../src/platform/deviceInfo/details');
  return {
    deviceInfo: double.fakeDeviceInfo,
    getDeviceDetails: async () => deviceDetailsOf(double.fakeDeviceInfo),
    loadDeviceFacts: async () => undefined,
  };
});
