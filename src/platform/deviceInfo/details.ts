/*
 * Copies the answers of seven synchronous getters into a plain record, so every platform's device
 * info yields the same shape and the values stay as they were at the call.
 */
import type { DeviceInfo } from './types';

/** The device facts the engagement report sends. */
export interface DeviceDetails {
  appVersion: string;
  brand: string;
  model: string;
  /** The hardware model identifier. */
  deviceId: string;
  fontScale: number;
  osName: string;
  osVersion: string;
}

export function deviceDetailsOf(info: DeviceInfo): DeviceDetails {
  return {
    appVersion: info.getVersion(),
    brand: info.getBrand(),
    model: info.getModel(),
    deviceId: info.getDeviceId(),
    fontScale: info.getFontScale(),
    osName: info.getSystemName(),
    osVersion: info.getSystemVersion(),
  };
}
