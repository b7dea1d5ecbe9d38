import * as z from 'zod';

import { flag, nullableText, recordsOf, text } from '@/crm/records';

/**
 * One data source for one data type, as the slice stores it: its `source` name and its
 * `sourceId` (text, or a number read as text) are its identity, so a record without either is
 * left out; a type other than "weight" is "activity"; other fields take their defaults.
 */
export const deviceSourceSchema = z.looseObject({
  source: z.string().min(1),
  sourceType: text().transform((type): string => (type === 'weight' ? 'weight' : 'activity')),
  mobile: flag,
  dateConnected: nullableText,
  sourceId: z.union([z.string().min(1), z.number().transform(String)]),
  isActive: flag,
  lastModifiedDate: nullableText,
});

/** The slice is the list itself, read record by record. */
export const devicesSchema = recordsOf(deviceSourceSchema, 'devices');
