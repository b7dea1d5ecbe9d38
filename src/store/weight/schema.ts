/*
 * Ties the zod shapes of the weight slice's `data`, `target` and `initial` to the reducer's
 * initial state through the shared `sliceSchema` helper.
 */
import * as z from 'zod';

import { record, sliceSchema } from '../shared/schema';
import { initialWeightState } from './reducer';
import type { WeightState } from './types';

export const weightSchema = sliceSchema<WeightState>(
  {
    data: z.array(record({ recordedTime: z.number(), value: z.number() })),
    target: record({ weight: z.number().nullable(), percent: z.number() }),
    initial: record({ value: z.number(), recordedTime: z.number() }),
  },
  initialWeightState,
);
