import { z } from 'zod';

import { callCrm } from '@/crm';
import { addErrorLog, logSources } from '@/logging';
import type { WeightChart } from '@/store/weight/types';

import { buildWeightChart } from '../weightChart';
import { snapshotParams, withCountOf, type SyncSnapshot } from './stepsService';

/** A weight entered in the app: its reading time (epoch ms) and pounds. */
export interface WeightEntry {
  timestamp: number;
  value: number;
}

const addWeightSchema = z.looseObject({
  data: z.looseObject({ recordId: z.string().min(1) }),
});

const chartAnswerSchema = z.looseObject({
  data: z.array(z.unknown()).optional(),
  targetWeights: z.unknown().optional(),
});

/** Adds a weight entered in the app; the new record's id, or false. */
export async function addWeight(entry: WeightEntry): Promise<string | false> {
  const result = await callCrm({
    endpoint: 'end_point_add_weights',
    method: 'POST',
    body: { timestamp: entry.timestamp, value: entry.value },
    schema: addWeightSchema,
    select: 'whole',
    // The reading's time only: a weight never goes into a report.
    report: { params: { timestamp: entry.timestamp } },
  });
  return result.ok ? result.data.data.recordId : false;
}

/** Deletes weights entered in the app; true when the CRM answered "success". */
export async function deleteWeights(request: { records: string[] }): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_delete_weights',
    method: 'POST',
    body: { records: request.records },
    schema: z.unknown(),
    select: 'whole',
    report: { params: { records: request.records }, noAnswer: 'Could not delete the weights' },
  });
  return result.ok;
}

/**
 * The weight chart; false unless a successful answer with `data` came. An answer that cannot
 * be built is reported with its records reduced to their number.
 */
export async function getWeights(): Promise<WeightChart | false> {
  const result = await callCrm({
    endpoint: 'end_point_chart_data',
    method: 'GET',
    schema: chartAnswerSchema,
    select: 'whole',
  });
  if (!result.ok || !result.data.data) return false;
  try {
    return buildWeightChart({ data: result.data.data, targetWeights: result.data.targetWeights });
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: withCountOf(result.response, 'data'),
        message: error instanceof Error ? error.message : 'Unreadable weight chart',
        params: {},
      },
      error,
    );
    return false;
  }
}

/** Posts a weight snapshot; true only when the CRM answered "success". */
export async function pushWeights(snapshot: SyncSnapshot): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_sync',
    method: 'POST',
    body: snapshot,
    schema: z.unknown(),
    select: 'whole',
    report: { params: snapshotParams(snapshot) },
  });
  return result.ok;
}
