import { callCrm, type CrmCallFailure } from '@/crm';
import { ackSchema } from '@/crm/records';
import type { WeightChart } from '@/store/weight/types';

import { snapshotParams, withCountOf, type SyncSnapshot } from './stepsService';

/** A weight entered in the app: its reading time (epoch ms) and pounds. */
export interface WeightEntry {
  timestamp: number;
  value: number;
}

const schemas = () => import('./schemas');

/** What became of a new weigh-in: its record id, or why none came. */
export type AddWeightAnswer = { recordId: string } | { failure: CrmCallFailure };

/** Adds a weight entered in the app; its record id, or why none came back. */
export async function postWeight(entry: WeightEntry): Promise<AddWeightAnswer> {
  const result = await callCrm({
    endpoint: 'end_point_add_weights',
    method: 'POST',
    body: { timestamp: entry.timestamp, value: entry.value },
    schema: () => schemas().then((m) => m.addWeightSchema),
    select: 'whole',
    // The reading's time only: a weight never goes into a report.
    report: { params: { timestamp: entry.timestamp } },
  });
  return result.ok ? { recordId: result.data.data.recordId } : { failure: result.failure };
}

/** Adds a weight entered in the app; the new record's id, or false. */
export async function addWeight(entry: WeightEntry): Promise<string | false> {
  const answer = await postWeight(entry);
  return 'recordId' in answer ? answer.recordId : false;
}

/** Deletes weights entered in the app; true when the CRM answered "success". */
export async function deleteWeights(request: { records: string[] }): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_delete_weights',
    method: 'POST',
    body: { records: request.records },
    schema: ackSchema,
    select: 'whole',
    report: { params: { records: request.records }, noAnswer: 'Could not delete the weights' },
  });
  return result.ok;
}

/**
 * The weight chart; false unless a successful answer with a list of `data` came. A weigh-in
 * without its id, time or value is left out and the answer reported once, its records reduced
 * to their number.
 */
export async function getWeights(): Promise<WeightChart | false> {
  const result = await callCrm({
    endpoint: 'end_point_chart_data',
    method: 'GET',
    schema: () => schemas().then((m) => m.chartAnswerSchema),
    select: 'whole',
    report: { params: {}, answer: withCountOf('data') },
  });
  return result.ok ? result.data : false;
}

/** Posts a weight snapshot; true only when the CRM answered "success". */
export async function pushWeights(snapshot: SyncSnapshot): Promise<boolean> {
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
