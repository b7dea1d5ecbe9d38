/*
 * Names only the two lesson identifiers and the report's topic as fields to check, and passes the
 * initial state alongside.
 */
import * as z from 'zod';

import { record, sliceSchema, textOrNumber } from '../shared/schema';
import { initialMyHealthJourneyState } from './reducer';
import type { MyHealthJourneyState } from './types';

export const myHealthJourneySchema = sliceSchema<MyHealthJourneyState>(
  {
    data: z.array(record({ programLessonId: textOrNumber, participantLessonId: textOrNumber })),
    report: z.array(record({ topic: z.string() })),
  },
  initialMyHealthJourneyState,
);
