// Loaded with the first call that needs them (`import()`), so that zod stays out of the web
// build's first chunk, which holds the foreground refresh.
import * as z from 'zod';

import { optionalFlag } from '@/crm/records';

export { ackSchema } from '@/crm/records';

/** The coaching flags, each read by the one rule for flags; other fields kept. */
export const coachingSettingsSchema = z.looseObject({
  scheduleCoaching: optionalFlag,
  displayLessonsInApp: optionalFlag,
});

/** The coaching answer: its flags under `data`; a `data` that is not a record is none. */
export const coachingAnswerSchema = z.looseObject({
  data: z
    .unknown()
    .optional()
    .transform((data) => {
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
      return coachingSettingsSchema.parse(data);
    }),
});
