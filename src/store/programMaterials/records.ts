// The programme material as the CRM sends it and as the slice stores it: the answer's schema and
// the stored slice's schema are built from this. Fields the app does not read ride along unread.
import * as z from 'zod';

import { optionalTexts } from '@/crm/records';

/** A link or line: a text or null as sent; any other value counts as none. */
const textOrNull = z
  .unknown()
  .transform((value) => (typeof value === 'string' || value === null ? value : undefined))
  .optional();

export const materialSchema = z.looseObject({
  /** A null title hides the material, as one of another type does; a missing one does not. */
  title: z
    .unknown()
    .transform((value) => (value === undefined || typeof value === 'string' ? value : null))
    .optional(),
  subtitle: textOrNull,
  category: optionalTexts,
  thumbImage: textOrNull,
  videoURL: textOrNull,
  pdfURL: textOrNull,
});
