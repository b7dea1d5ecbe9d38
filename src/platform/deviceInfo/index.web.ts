import type * as ExpoDevice from 'expo-device';
import { PixelRatio } from 'react-native';

import { settings } from '@/config/settings';

import { deviceDetailsOf, type DeviceDetails } from './details';
import { storedInstallationId } from './storedId';
import type { DeviceInfo } from './types';

export type { DeviceDetails } from './details';
export type { DeviceInfo } from './types';

let uniqueId: Promise<string> | undefined;

type DeviceFacts = Pick<
  typeof ExpoDevice,
  'brand' | 'manufacturer' | 'modelName' | 'osName' | 'osVersion'
>;

// The browser's device facts come from parsing its user agent, a parser of some size that
// the first screen does not need: it loads after that screen, or when a reader awaits it.
let Device: Partial<DeviceFacts> = {};
let loading: Promise<void> | null = null;

/** Reads the device facts once; until then the getters answer the web's defaults. */
export function loadDeviceFacts(): Promise<void> {
  loading ??= import('expo-device').then(
    (facts) => {
      Device = facts;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The browser has no device id or store build: the id is our own, the build comes from settings. */
export const deviceInfo: DeviceInfo = {
  getUniqueId: () => (uniqueId ??= storedInstallationId()),
  getBundleId: () => settings.bundleId,
  getVersion: () => settings.version,
  getBuildNumber: () => settings.buildNumber,
  getBrand: () => Device.brand ?? Device.manufacturer ?? 'web',
  getModel: () => Device.modelName ?? 'browser',
  getDeviceId: () => Device.modelName ?? 'browser',
  getFontScale: () => PixelRatio.getFontScale(),
  getSystemName: () => Device.osName ?? 'web',
  getSystemVersion: () => Device.osVersion ?? '',
  getApiLevel: () => null,
};

/** Brand, model, font scale, OS name and version, and the app's version, read now. */
export const getDeviceDetails = async (): Promise<DeviceDetails> => {
  // A parser that cannot load leaves the defaults: the details still go out.
  await loadDeviceFacts().catch(() => undefined);
  return deviceDetailsOf(deviceInfo);
};
