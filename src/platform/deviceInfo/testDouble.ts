/*
 * Serves device facts to tests from one mutable object. The fake's getters read that object at
 * each call, so a changed field shows in the next answer, and the reset restores the defaults.
 */
import type { DeviceInfo } from './types';

/** Fixed device facts for tests; a test may change a field and call `reset` after. */
export type DeviceFacts = {
  uniqueId: string;
  bundleId: string;
  version: string;
  buildNumber: string;
  brand: string;
  model: string;
  deviceId: string;
  fontScale: number;
  systemName: string;
  systemVersion: string;
  apiLevel: number | null;
};

const defaults: DeviceFacts = {
  uniqueId: 'test-device-0001',
  bundleId: 'com.brivanta.app',
  version: '1.0.0',
  buildNumber: '1',
  brand: 'google',
  model: 'Pixel 8',
  deviceId: 'husky',
  fontScale: 1,
  systemName: 'Android',
  systemVersion: '14',
  apiLevel: 34,
};

/**
 * A copy, so that a test's changes never reach the defaults the reset depends on.
 */
export const deviceFacts: DeviceFacts = { ...defaults };

/**
 * Writes into the existing object instead of replacing it, since the getters and the importing
 * tests share that reference.
 */
export function resetDeviceFacts(): void {
  Object.assign(deviceFacts, defaults);
}

export const fakeDeviceInfo: DeviceInfo = {
  getUniqueId: async () => deviceFacts.uniqueId,
  getBundleId: () => deviceFacts.bundleId,
  getVersion: () => deviceFacts.version,
  getBuildNumber: () => deviceFacts.buildNumber,
  getBrand: () => deviceFacts.brand,
  getModel: () => deviceFacts.model,
  getDeviceId: () => deviceFacts.deviceId,
  getFontScale: () => deviceFacts.fontScale,
  getSystemName: () => deviceFacts.systemName,
  getSystemVersion: () => deviceFacts.systemVersion,
  getApiLevel: () => deviceFacts.apiLevel,
};
