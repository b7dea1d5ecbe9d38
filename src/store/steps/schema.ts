/*
 * Checks stored steps field by field against the initial state. One record without a text
 * `recordedAt` fails the whole `rawData` array, which then becomes empty, while `maxSteps` and the
 * others are kept.
 */
import * as z from 'zod';

import { record, sliceSchema } from '../shared/schema';
import { initialStepsState } from './reducer';
import type { StepsState } from './types';

export const stepsSchema = sliceSchema<StepsState>(
  {
    data: z.record(z.string(), z.number()),
    maxSteps: z.number(),
    rawData: z.array(record({ recordedAt: z.string() })),
    stepsTarget: z.number(),
  },
  initialStepsState,
);
