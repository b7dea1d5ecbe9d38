// Loaded with the first read that needs them (`import()`), so that zod stays out of the web
// build's first chunk, which holds the foreground refresh and the deep links.
import { z } from 'zod';

import { appConfig } from '@/config/appConfig';
import { toUppercase } from '@/config/utils';
import { ackSchema, nullableText, optionalRecordsOf, recordsOf, text } from '@/crm/records';
import { stepActivitySchema } from '@/store/steps/schema';
import { weightRecordSchema, weightTargetSchema } from '@/store/weight/schema';

import { toDeviceSources } from './deviceSources';
import { buildStepsData } from './stepsData';
import { buildWeightChart } from './weightChart';

export { ackSchema };

/**
 * One record of a source in the CRM's devices answer: its `sourceId` is its identity (a record
 * without one is left out); a `sourceType` of "weight" in any case is "weight", any other
 * "activity"; `isActive` is true only for the exact text "true", as the CRM writes it.
 */
export const crmRecordSchema = z.object({
  sourceType: text().transform((type): 'activity' | 'weight' =>
    toUppercase(type) === 'WEIGHT' ? 'weight' : 'activity',
  ),
  dateConnected: nullableText,
  sourceId: z.union([z.string().min(1), z.number().transform(String)]),
  isActive: z.unknown().transform((value) => value === 'true'),
  lastModifiedDate: nullableText,
});

/** One source of the CRM's devices answer: its name and its records by type. */
export const crmDeviceSchema = z.object({
  source: z.string().min(1),
  dataSource: recordsOf(crmRecordSchema, 'devices[].dataSource'),
});

/** `devices` of the details answer, read source by source. */
export const crmDevicesSchema = recordsOf(crmDeviceSchema, 'devices');

/** The devices details answer, built into the devices collection of the platform the app runs as. */
export const devicesAnswerSchema = z
  .looseObject({ data: z.looseObject({ devices: crmDevicesSchema }) })
  .transform((answer) => toDeviceSources(answer.data.devices, appConfig.getPlatform()));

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

/** The answer to a new weigh-in: its record id under `data`. */
export const addWeightSchema = z.looseObject({
  data: z.looseObject({ recordId: z.union([z.string().min(1), z.number().transform(String)]) }),
});

/** The pending tracker authorization as the key-value store keeps it. */
export const pendingAuthorizationSchema = z.object({
  participant: z.string().min(1),
  source: z.string(),
  sourceType: z.enum(['activity', 'weight']),
  state: z.string().min(1),
  expiresAt: z.number(),
});
