import { isRecord } from '@/lib/isRecord';
import * as z from 'zod';

import { recordsOf, toNumber } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { initialStepsState } from './reducer';
import type { StepsState } from './types';

/** One step record as the app reads it; other fields are kept as sent. */
interface StepRecord {
  [field: string]: unknown;
  /** Date-time text; its local day is the record's day. */
  recordedAt: string;
  steps: number;
  source?: string;
}

/**
 * One CRM step record, as answered and as stored: its day (`recordedAt`, a date-time text) and
 * its count (`steps`, a number or numeric text) are its identity, so a record without either is
 * refused and a collection leaves it out; `source` is absent when it is not a text. Other
 * fields are kept as sent. One function reads the whole record: a history holds thousands.
 */
export const stepActivitySchema = z.unknown().transform((entry, ctx): StepRecord => {
  if (isRecord(entry)) {
    const steps = toNumber(entry.steps);
    const { recordedAt, source } = entry;
    if (typeof recordedAt === 'string' && recordedAt !== '' && steps !== undefined) {
      const read: StepRecord = { ...entry, recordedAt, steps };
      if (typeof source !== 'string') delete read.source;
      return read;
    }
  }
  ctx.addIssue({ code: 'custom', message: 'a step record without its day or count' });
  return z.NEVER;
});

export const stepsSchema = sliceSchema<StepsState>(
  {
    // A day whose count is not a number keeps no place.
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
