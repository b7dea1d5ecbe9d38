import { z } from 'zod';

import { startOfDayIso } from '@/config/dates';
import { callCrm, type CrmResponse } from '@/crm';
import { addErrorLog, logSources } from '@/logging';
import type { StepsData } from '@/store/steps/types';

import type { HealthSample } from '../healthStoreReader';
import { buildStepsHistory } from '../stepsData';

/** The body of a sync post: one window of health samples for one phone source. */
export interface SyncSnapshot {
  units: 'steps' | 'pounds';
  data: HealthSample[];
  sourceId: string;
  dayStartHour: string;
}

/** A steps answer as far as it is read before its records are built into a history. */
const stepsAnswerSchema = z.looseObject({
  activities: z.array(z.unknown()).optional(),
  maxSteps: z.unknown().optional(),
  stepsTarget: z.unknown().optional(),
});

/** A snapshot as an error report may carry it: the number of samples, never the samples. */
export const snapshotParams = (snapshot: SyncSnapshot) => ({
  data: snapshot.data.length,
  dayStartHour: snapshot.dayStartHour,
  sourceId: snapshot.sourceId,
  units: snapshot.units,
});

/** An answer whose list of records is reduced to its length, for an error report. */
export const withCountOf = (answer: CrmResponse, field: string): CrmResponse => {
  const list = answer[field];
  return Array.isArray(list) ? { ...answer, [field]: list.length } : answer;
};

/** The steps history of a steps answer (the 90 days up to today, then older records' days). */
export function buildStepsData(
  answer: { activities: unknown[]; maxSteps?: unknown; stepsTarget?: unknown },
  now?: Date,
  zone?: string,
): StepsData {
  return buildStepsHistory(answer, now, zone);
}

/**
 * The participant's steps history, read for today's local day; false unless a successful
 * answer with `activities` came. An answer that cannot be built is reported with its records
 * reduced to their number.
 */
export async function getSteps(): Promise<StepsData | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_steps',
    method: 'GET',
    query: [['startOfDay', startOfDayIso()]],
    schema: stepsAnswerSchema,
    select: 'whole',
    report: { params: {} },
  });
  if (!result.ok || !result.data.activities) return false;
  try {
    return buildStepsData({ ...result.data, activities: result.data.activities });
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: withCountOf(result.response, 'activities'),
        message: error instanceof Error ? error.message : 'Unreadable steps answer',
        params: '',
      },
      error,
    );
    return false;
  }
}

/** Posts a steps snapshot: true for any answer the CRM gave, false when none came. */
export async function pushSteps(snapshot: SyncSnapshot): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_sync',
    method: 'POST',
    body: snapshot,
    schema: z.unknown(),
    select: 'whole',
    accept: () => true,
    report: { params: snapshotParams(snapshot) },
  });
  return result.ok;
}
