// The steps and weight answers' schemas, which build what the syncs store as they read. Loaded
// through `./schemas` with the first read that needs them.
import { z } from 'zod';

import { optionalRecordsOf, recordsOf } from '@/crm/records';
import { stepActivitySchema } from '@/store/steps/schema';
import { weightRecordSchema, weightTargetSchema } from '@/store/weight/schema';

import { buildStepsData } from '../history/stepsData';
import { buildWeightChart } from '../history/weightChart';

/**
 * The steps answer, built into the 90-day history as it is read. An answer without a list of
 * `activities` is no answer; a record without its day or count is left out.
 */
export const stepsAnswerSchema = z
  .looseObject({
    activities: optionalRecordsOf(stepActivitySchema, 'activities'),
    maxSteps: z.unknown().optional(),
    stepsTarget: z.unknown().optional(),
  })
  .transform((answer, ctx) => {
    if (!answer.activities) {
      ctx.addIssue({ code: 'custom', message: 'no activities', path: ['activities'] });
      return z.NEVER;
    }
    return buildStepsData({ ...answer, activities: answer.activities });
  });

/**
 * The chart answer, built into the weight chart as it is read. An answer without a list of
 * `data` is no answer; a weigh-in without its id, time or value is left out, and so is a target
 * that is not a record.
 */
export const chartAnswerSchema = z
  .looseObject({
    data: optionalRecordsOf(weightRecordSchema, 'data'),
    targetWeights: recordsOf(weightTargetSchema, 'targetWeights'),
  })
  .transform((answer, ctx) => {
    if (!answer.data) {
      ctx.addIssue({ code: 'custom', message: 'no data', path: ['data'] });
      return z.NEVER;
    }
    return buildWeightChart({ data: answer.data, targetWeights: answer.targetWeights });
  });
