// Loaded with the first read that needs them (`import()`), so that zod stays out of the web
// build's first chunk, which holds the foreground refresh and the deep links.
import { z } from 'zod';

const looseText = z.string().nullish().catch(null);

/** One record of a source in the CRM's devices answer; unknown fields are dropped. */
const crmRecordSchema = z.object({
  sourceType: z.unknown(),
  dateConnected: looseText,
  sourceId: z.unknown(),
  isActive: z.unknown(),
  lastModifiedDate: looseText,
});

/** One source of the CRM's devices answer: its name and its records by type. */
export const crmDeviceSchema = z.object({
  source: z.string(),
  dataSource: z.array(crmRecordSchema).catch([]),
});

/** `devices` of the details answer; anything that is not a source is left out. */
export const crmDevicesSchema = z.array(z.unknown()).transform((items) =>
  items.flatMap((item) => {
    const parsed = crmDeviceSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);

/** The pending tracker authorization as the key-value store keeps it. */
export const pendingAuthorizationSchema = z.object({
  participant: z.string().min(1),
  source: z.string(),
  sourceType: z.enum(['activity', 'weight']),
  state: z.string().min(1),
  expiresAt: z.number(),
});
