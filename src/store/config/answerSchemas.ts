// Loaded with the first call that needs them (`import()`), so that zod stays out of the web
// build's first chunk, which holds the foreground refresh.
import * as z from 'zod';

/** The coaching answer: its flags under `data`, other fields kept. */
export const coachingAnswerSchema = z.object({
  data: z
    .looseObject({
      scheduleCoaching: z.boolean().optional(),
      displayLessonsInApp: z.boolean().optional(),
    })
    .optional(),
});
