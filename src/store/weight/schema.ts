import * as z from 'zod';

import { flag, numeric, recordsOf, text, toNumber } from '@/crm/records';

import { record, sliceSchema } from '../shared/schema';
import { initialWeightState } from './reducer';
import type { WeightState } from './types';

const ALL_DIGITS = /^\s*\d+\s*$/;

/**
 * One weigh-in, as the CRM answers it and as the slice stores it. Its identity is `recordId`
 * (a text, or a number read as text), `recordedTime` (epoch ms, as a number or all-digit text)
 * and `value` (pounds, a number or numeric text): a record without any of them is left out.
 * The other fields read as their defaults when they are of another type.
 */
export const weightRecordSchema = z.looseObject({
  recordId: z.union([z.string().min(1), z.number().transform(String)]),
  recordedTime: z.unknown().transform((value, ctx) => {
    const ms =
      typeof value === 'number' || (typeof value === 'string' && ALL_DIGITS.test(value))
        ? toNumber(value)
        : undefined;
    if (ms === undefined) {
      ctx.addIssue({ code: 'custom', message: 'recordedTime is not epoch ms' });
      return z.NEVER;
    }
    return ms;
  }),
  value: z.unknown().transform((value, ctx) => {
    const pounds = toNumber(value);
    if (pounds === undefined) {
      ctx.addIssue({ code: 'custom', message: 'value is not a number' });
      return z.NEVER;
    }
    return pounds;
  }),
  source: text(),
  type: text(),
  units: text('pounds'),
  initial: flag,
});

/** A weight-loss target: `percent` and `weight` (pounds, or null without one). */
export const weightTargetSchema = z.object({
  percent: numeric(5),
  weight: z.unknown().transform((value) => toNumber(value) ?? null),
});

/** The initial weigh-in: both 0 when there is none. */
export const initialWeightSchema = z.object({
  value: numeric(0),
  recordedTime: numeric(0),
});

export const weightSchema = sliceSchema<WeightState>(
  {
    data: recordsOf(weightRecordSchema, 'weight.data'),
    target: record({ weight: z.number().nullable(), percent: z.number() }),
    initial: record({ value: z.number(), recordedTime: z.number() }),
  },
  initialWeightState,
);
