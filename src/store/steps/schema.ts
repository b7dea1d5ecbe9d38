import * as z from 'zod';

import { optionalText, recordsOf, toNumber } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { initialStepsState } from './reducer';
import type { StepsState } from './types';

/**
 * One CRM step record, as answered and as stored: its day (`recordedAt`, a date-time text) and
 * its count (`steps`, a number or numeric text) are its identity, so a record without either is
 * left out; `source` is absent when it is not a text. Other fields are kept as sent.
 */
export const stepActivitySchema = z.looseObject({
  recordedAt: z.string().min(1),
  steps: z.unknown().transform((value, ctx) => {
    const steps = toNumber(value);
    if (steps === undefined) {
      ctx.addIssue({ code: 'custom', message: 'steps is not a number' });
      return z.NEVER;
    }
    return steps;
  }),
  source: optionalText,
});

export const stepsSchema = sliceSchema<StepsState>(
  {
    // A day's key must be a "YYYY-MM-DD" text with a number; a day that is not keeps no place.
    data: z
      .record(z.string(), z.unknown())
      .transform((days) =>
        Object.fromEntries(
          Object.entries(days).flatMap(([key, value]) =>
            typeof value === 'number' && Number.isFinite(value) ? [[key, value]] : [],
          ),
        ),
      ),
    maxSteps: z.number(),
    rawData: recordsOf(stepActivitySchema, 'steps.rawData'),
    stepsTarget: z.number(),
  },
  initialStepsState,
);
