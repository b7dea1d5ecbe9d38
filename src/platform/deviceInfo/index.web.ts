import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import { settings } from '@/config/settings';

import { deviceDetailsOf, type DeviceDetails } from './details';
import { storedInstallationId } from './storedId';
import type { DeviceInfo } from './types';

export type { DeviceDetails } from './details';
export type { DeviceInfo } from './types';

let uniqueId: Promise<string> | undefined;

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
export const getDeviceDetails = async (): Promise<DeviceDetails> => deviceDetailsOf(deviceInfo);
