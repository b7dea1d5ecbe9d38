import type { DeviceSource, DevicesState, MobileDevices } from './types';

function firstMobile(devices: DevicesState, sourceType: string): DeviceSource | null {
  const list: DeviceSource[] = Array.isArray(devices) ? devices : [];
  return list.find((d) => d?.mobile === true && d.sourceType === sourceType) ?? null;
}

/** The phone's own health-store source of each type (first by position), active or not. */
export function getMobileDevices(devices: DevicesState): MobileDevices {
  return { activity: firstMobile(devices, 'activity'), weight: firstMobile(devices, 'weight') };
}
