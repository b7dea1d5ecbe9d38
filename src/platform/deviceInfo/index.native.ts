/*
 * Answers questions about the phone and the installed build from the Expo modules and React
 * Native, with settings or fixed text where a module has no value. The installation id is the one
 * asynchronous answer: the platform's own id when there is one, otherwise a generated id kept in
 * the key-value store. The details record is built through the same getters.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

import { settings } from '@/config/settings';

import { deviceDetailsOf, type DeviceDetails } from './details';
import { storedInstallationId } from './storedId';
import type { DeviceInfo } from './types';

export type { DeviceDetails } from './details';
export type { DeviceInfo } from './types';

async function nativeId(): Promise<string> {
  // The await stays inside the try so that a rejected iOS lookup reaches the catch. A null or
  // empty id falls through to the stored one as well.
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // Falls back to an id of our own below.
  }
  return storedInstallationId();
}

/**
 * Holds the promise rather than its text, so overlapping callers share one lookup.
 */
let uniqueId: Promise<string> | undefined;

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => (uniqueId ??= nativeId()),
  getBundleId: () => Application.applicationId ?? settings.bundleId,
  getVersion: () => Application.nativeApplicationVersion ?? settings.version,
  getBuildNumber: () => Application.nativeBuildVersion ?? settings.buildNumber,
  getBrand: () => Device.brand ?? Device.manufacturer ?? '',
  getModel: () => Device.modelName ?? '',
  getDeviceId: () => Device.modelId ?? Device.modelName ?? '',
  getFontScale: () => PixelRatio.getFontScale(),
  getSystemName: () => Device.osName ?? (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  getApiLevel: () => Device.platformApiLevel ?? null,
};

/** Brand, model, font scale, OS name and version, and the app's version, read now. */
export const getDeviceDetails = async (): Promise<DeviceDetails> => deviceDetailsOf(deviceInfo);

/** Phones read their device facts at once: nothing to load. */
export const loadDeviceFacts = (): Promise<void> => Promise.resolve();
