// Loaded with the first read that needs them (`import()`), so that zod stays out of the web
// build's first chunk, which holds the foreground refresh and the deep links.
import { z } from 'zod';

import type { PhonePlatform } from '@/config/appConfig';
import { toUppercase } from '@/lib/text';
import { ackSchema, nullableText, recordsOf, text } from '@/crm/records';

import { toDeviceSources } from '../devices/deviceSources';

export { ackSchema };
export { chartAnswerSchema, stepsAnswerSchema } from './historySchemas';

/**
 * One record of a source in the CRM's devices answer: its `sourceId` is its identity (a record
 * without one is left out); a `sourceType` of "weight" in any case is "weight", any other
 * "activity"; `isActive` is true only for the exact text "true", as the CRM writes it.
 */
export const crmRecordSchema = z.object({
  sourceType: text().transform((type): 'activity' | 'weight' =>
    toUppercase(type) === 'WEIGHT' ? 'weight' : 'activity',
  ),
  dateConnected: nullableText,
  sourceId: z.union([z.string().min(1), z.number().transform(String)]),
  isActive: z.unknown().transform((value) => value === 'true'),
  lastModifiedDate: nullableText,
});

/** One source of the CRM's devices answer: its name and its records by type. */
export const crmDeviceSchema = z.object({
  source: z.string().min(1),
  dataSource: recordsOf(crmRecordSchema, 'devices[].dataSource'),
});

/** `devices` of the details answer, read source by source. */
export const crmDevicesSchema = recordsOf(crmDeviceSchema, 'devices');

/** The devices details answer, built into the devices collection of a platform. */
export const devicesAnswerSchema = (platform: PhonePlatform) =>
  z
    .looseObject({ data: z.looseObject({ devices: crmDevicesSchema }) })
    .transform((answer) => toDeviceSources(answer.data.devices, platform));

/** The answer to a new weigh-in: its record id under `data`. */
export const addWeightSchema = z.looseObject({
  data: z.looseObject({ recordId: z.union([z.string().min(1), z.number().transform(String)]) }),
});

/** The pending tracker authorization as the key-value store keeps it. */
export const pendingAuthorizationSchema = z.object({
  participant: z.string().min(1),
  source: z.string(),
  sourceType: z.enum(['activity', 'weight']),
  state: z.string().min(1),
  expiresAt: z.number(),
});
