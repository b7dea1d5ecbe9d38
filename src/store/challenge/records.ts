// The challenge as the CRM sends it and as the slice stores it: the answer's schema and the
// stored slice's schema are built from this. Fields the app does not read ride along unread.
import * as z from 'zod';

import { optionalText, text } from '@/crm/records';

/** One challenge; without its `accountChallengeId` it cannot be joined and is left out. */
export const challengeRecordSchema = z.looseObject({
  accountChallengeId: z.string(),
  name: text(),
  description: optionalText,
  status: text(),
  startDate: optionalText,
  closeDate: optionalText,
  category: optionalText,
  subCategory: optionalText,
  rules: optionalText,
});
