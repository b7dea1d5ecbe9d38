/*
 * Takes the weigh-in type from the schema's output and builds the slice's shape on it; the import
 * is type-only, so no runtime cycle with the schema arises.
 */
import type * as z from 'zod';

import type { weightRecordSchema } from './schema';

/** One weigh-in, in pounds (`recordedTime` in epoch milliseconds). */
export type WeightRecord = z.output<typeof weightRecordSchema>;

export type WeightTarget = { weight: number | null; percent: number };

export type InitialWeight = { value: number; recordedTime: number };

export type WeightChart = {
  data: WeightRecord[];
  target: WeightTarget;
  initial: InitialWeight;
};

export type WeightState = WeightChart;
