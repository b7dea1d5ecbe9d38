// Health stores: both bridges as jest functions (src/platform/healthStore/testDouble.ts),
// granting access with no data until a test changes them (resetHealthStores).
jest.mock('@/platform/healthStore', () => ({
  ...jest.requireActual('../../src/platform/healthStore/types'),
  ...jest.requireActual('../../src/platform/healthStore/testDouble'),
}));
