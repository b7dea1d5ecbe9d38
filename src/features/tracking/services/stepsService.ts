import { startOfDayIso } from '@/lib/dates';
import { callCrm, type CrmResponse } from '@/crm';
import { ackSchema } from '@/crm/records';
import type { StepsData } from '@/store/steps/types';

import type { HealthSample } from '../healthStore/healthStoreReader';

export { buildStepsData } from '../history/stepsData';

/** The body of a sync post: one window of health samples for one phone source. */
export interface SyncSnapshot {
  units: 'steps' | 'pounds';
  data: HealthSample[];
  sourceId: string;
  dayStartHour: string;
}

/** The steps answer's schema, built into the history as it is read. */
const stepsAnswerSchema = () => import('./schemas').then((m) => m.stepsAnswerSchema);

/** A snapshot as an error report may carry it: the number of samples, never the samples. */
export const snapshotParams = (snapshot: SyncSnapshot) => ({
  data: snapshot.data.length,
  dayStartHour: snapshot.dayStartHour,
  sourceId: snapshot.sourceId,
  units: snapshot.units,
});

/** An answer whose list of records is reduced to its length, for an error report. */
export const withCountOf =
  (field: string) =>
  (answer: CrmResponse): CrmResponse => {
    const list = answer[field];
    return Array.isArray(list) ? { ...answer, [field]: list.length } : answer;
  };

/**
 * The participant's steps history, read for today's local day; false unless a successful
 * answer with a list of `activities` came. A record without its day or count is left out and
 * the answer reported once, its records reduced to their number.
 */
export async function getSteps(): Promise<StepsData | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_steps',
    method: 'GET',
    query: [['startOfDay', startOfDayIso()]],
    schema: stepsAnswerSchema,
    select: 'whole',
    report: { params: {}, answer: withCountOf('activities') },
  });
  return result.ok ? result.data : false;
}

/** Posts a steps snapshot: true only when the CRM answered "success". */
export async function pushSteps(snapshot: SyncSnapshot): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_sync',
    method: 'POST',
    body: snapshot,
    schema: ackSchema,
    select: 'whole',
    report: { params: snapshotParams(snapshot) },
  });
  return result.ok;
}
