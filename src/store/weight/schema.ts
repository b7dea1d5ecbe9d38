import { isRecord } from '@/lib/isRecord';
import * as z from 'zod';

import { isTrueFlag, numeric, recordsOf, toNumber } from '@/crm/records';

import { record, sliceSchema } from '../shared/schema';
import { initialWeightState } from './reducer';
import type { WeightState } from './types';

const ALL_DIGITS = /^\s*\d+\s*$/;

/** One weigh-in as the app reads it; other fields are kept as sent. */
interface WeighIn {
  [field: string]: unknown;
  recordId: string;
  /** Epoch milliseconds. */
  recordedTime: number;
  /** Pounds. */
  value: number;
  source: string;
  type: string;
  units: string;
  initial: boolean;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** A weigh-in's fields read by their rules; undefined without its id, time or value. */
function readWeighIn(entry: unknown): WeighIn | undefined {
  if (!isRecord(entry)) return undefined;
  const { recordId, recordedTime } = entry;
  const id =
    typeof recordId === 'string' && recordId !== ''
      ? recordId
      : typeof recordId === 'number' && Number.isFinite(recordId)
        ? String(recordId)
        : undefined;
  const ms =
    typeof recordedTime === 'number' ||
    (typeof recordedTime === 'string' && ALL_DIGITS.test(recordedTime))
      ? toNumber(recordedTime)
      : undefined;
  const pounds = toNumber(entry.value);
  if (id === undefined || ms === undefined || pounds === undefined) return undefined;
  return {
    ...entry,
    recordId: id,
    recordedTime: ms,
    value: pounds,
    source: textOr(entry.source, ''),
    type: textOr(entry.type, ''),
    units: textOr(entry.units, 'pounds'),
    initial: isTrueFlag(entry.initial),
  };
}

/**
 * One weigh-in, as the CRM answers it and as the slice stores it. Its identity is `recordId`
 * (a text, or a number read as text), `recordedTime` (epoch ms, as a number or all-digit text)
 * and `value` (pounds, a number or numeric text): a record without any of them is refused, so
 * a collection leaves it out. `source`, `type` and `units` read as "", "" and "pounds" when they
 * are not texts, `initial` by the one flag rule; other fields are kept as sent. One function
 * reads the whole record: a chart holds thousands of them.
 */
export const weightRecordSchema = z.unknown().transform((entry, ctx): WeighIn => {
  const read = readWeighIn(entry);
  if (read) return read;
  ctx.addIssue({ code: 'custom', message: 'a weigh-in without its id, time or value' });
  return z.NEVER;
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
