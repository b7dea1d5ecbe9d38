import type { z } from 'zod';

import type { PhonePlatform } from '@/config/appConfig';
import { toUppercase } from '@/lib/text';
import type { DeviceSource } from '@/store/devices/types';

import type { crmDeviceSchema } from '../services/schemas';

/** Names of the sources the app knows, in the order their placeholders are made. */
export const APPLE_HEALTH = 'Apple Health';
export const GOOGLE_FIT = 'Google Fit';
export const FITBIT = 'Fitbit';

const KNOWN_SOURCES = [
  { name: APPLE_HEALTH, idPrefix: 'appleHealth' },
  { name: GOOGLE_FIT, idPrefix: 'googleFit' },
  { name: FITBIT, idPrefix: 'fitbit' },
] as const;

const SOURCE_TYPES = ['activity', 'weight'] as const;
const MOBILE_KEYS = new Set([toUppercase(APPLE_HEALTH), toUppercase(GOOGLE_FIT)]);

/** One source of the CRM's devices answer, as `crmDevicesSchema` (`./schemas`) reads it. */
export type CrmDevice = z.output<typeof crmDeviceSchema>;

/** Whether a source's name is that of a phone health store. */
export const isMobileSource = (name: string): boolean => MOBILE_KEYS.has(toUppercase(name));

function placeholderId(prefix: string, random: () => number): string {
  return `${prefix}${Math.floor(random() * 100000)}`;
}

/**
 * The devices collection in position order, from the CRM's list of sources:
 * the other platform's store left out, a placeholder for every known source and
 * type never connected, phone stores first, then activity before weight, each
 * tie in the order it came (the CRM's records, then the placeholders).
 */
export function toDeviceSources(
  devices: readonly CrmDevice[],
  platform: PhonePlatform,
  random: () => number = Math.random,
): DeviceSource[] {
  const excluded = toUppercase(platform === 'ios' ? GOOGLE_FIT : APPLE_HEALTH);
  const records: DeviceSource[] = [];
  for (const device of devices) {
    if (toUppercase(device.source) === excluded) continue;
    for (const record of device.dataSource) {
      records.push({
        source: device.source,
        sourceType: record.sourceType,
        mobile: isMobileSource(device.source),
        dateConnected: record.dateConnected,
        sourceId: record.sourceId,
        isActive: record.isActive,
        lastModifiedDate: record.lastModifiedDate,
      });
    }
  }
  for (const known of KNOWN_SOURCES) {
    const key = toUppercase(known.name);
    if (key === excluded) continue;
    for (const sourceType of SOURCE_TYPES) {
      const present = records.some(
        (r) => r.sourceType === sourceType && toUppercase(r.source) === key,
      );
      if (present) continue;
      records.push({
        source: known.name,
        sourceType,
        mobile: isMobileSource(known.name),
        dateConnected: null,
        sourceId: placeholderId(known.idPrefix, random),
        isActive: false,
        lastModifiedDate: null,
      });
    }
  }
  // Array.prototype.sort is stable, so ties keep the order built above.
  return records.sort(
    (a, b) =>
      Number(b.mobile) - Number(a.mobile) ||
      (a.sourceType < b.sourceType ? -1 : a.sourceType > b.sourceType ? 1 : 0),
  );
}
