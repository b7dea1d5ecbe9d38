import type * as z from 'zod';

import type { deviceSourceSchema } from './schema';

/**
 * One data source for one type of data: `source` ("Apple Health", "Google Fit", "Fitbit", ...),
 * `sourceType` ("activity" or "weight"), `mobile` (the phone's own health store), `dateConnected`,
 * `sourceId`, `isActive` and `lastModifiedDate`.
 */
export type DeviceSource = z.output<typeof deviceSourceSchema>;

/** The data sources in position order (phone stores first, activity before weight). */
export type DevicesState = DeviceSource[];

export type MobileDevices = {
  activity: DeviceSource | null;
  weight: DeviceSource | null;
};
