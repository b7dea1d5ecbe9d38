import type { AndroidHealthBridge, HealthKitBridge, HealthStoreBridges } from './types';

/**
 * The health stores of a test: both bridges, granting access and holding no data
 * until a test says otherwise (`mockResolvedValueOnce` and the like).
 */
export const fakeHealthKit = {
  initHealthKit: jest.fn<ReturnType<HealthKitBridge['initHealthKit']>, []>(),
  getDailyStepCountSamples: jest.fn<
    ReturnType<HealthKitBridge['getDailyStepCountSamples']>,
    Parameters<HealthKitBridge['getDailyStepCountSamples']>
  >(),
  getWeightSamples: jest.fn<
    ReturnType<HealthKitBridge['getWeightSamples']>,
    Parameters<HealthKitBridge['getWeightSamples']>
  >(),
} satisfies HealthKitBridge;

export const fakeAndroidHealth = {
  authorize: jest.fn<ReturnType<AndroidHealthBridge['authorize']>, []>(),
  getDailyStepCountSamples: jest.fn<
    ReturnType<AndroidHealthBridge['getDailyStepCountSamples']>,
    Parameters<AndroidHealthBridge['getDailyStepCountSamples']>
  >(),
  getWeightSamples: jest.fn<
    ReturnType<AndroidHealthBridge['getWeightSamples']>,
    Parameters<AndroidHealthBridge['getWeightSamples']>
  >(),
} satisfies AndroidHealthBridge;

/** Whether the build has health stores at all (false: a web build on a real CRM). */
export const healthStoreAvailability = { present: true };

/** Both stores back to granting access with no data. */
export function resetHealthStores(): void {
  healthStoreAvailability.present = true;
  fakeHealthKit.initHealthKit.mockReset().mockResolvedValue({ error: null });
  fakeHealthKit.getDailyStepCountSamples
    .mockReset()
    .mockResolvedValue({ error: null, results: [] });
  fakeHealthKit.getWeightSamples.mockReset().mockResolvedValue({ error: null, results: [] });
  fakeAndroidHealth.authorize.mockReset().mockResolvedValue({ success: true });
  fakeAndroidHealth.getDailyStepCountSamples.mockReset().mockResolvedValue([]);
  fakeAndroidHealth.getWeightSamples.mockReset().mockResolvedValue([]);
}
resetHealthStores();

export function getHealthStoreBridges(): HealthStoreBridges {
  return healthStoreAvailability.present
    ? { ios: fakeHealthKit, android: fakeAndroidHealth }
    : { ios: null, android: null };
}
