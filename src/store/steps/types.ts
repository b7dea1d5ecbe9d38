import type * as z from 'zod';

import type { stepActivitySchema } from './schema';

/** One CRM step record. */
export type StepActivity = z.output<typeof stepActivitySchema>;

export type StepsData = {
  /** Local day "YYYY-MM-DD" to that day's steps, in insertion order. */
  data: Record<string, number>;
  maxSteps: number;
  rawData: StepActivity[];
  stepsTarget: number;
};

export type StepsState = StepsData;
