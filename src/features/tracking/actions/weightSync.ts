import { readInstant } from '@/lib/dates';
import {
  addErrorLog,
  addEventLog,
  eventNames,
  logCrmEvent,
  logLevels,
  logSources,
} from '@/logging';
import { getMobileDevices, type AppThunk } from '@/store';
import { setLoading } from '@/store/config/actions';
import { sessionWriter } from '@/store/session';
import { setWeightData, weightSynced } from '@/store/weight/actions';
import type { WeightRecord } from '@/store/weight/types';
import { texts } from '@/ui/texts';

import { healthStoreReader, type HealthSample } from '../healthStore/healthStoreReader';
import { weightChartStatus } from './loadStatus';
import * as weightService from '../services/weightService';
import { phoneSyncWindow, postPhoneSnapshot } from '../healthStore/syncWindow';
import { USER_INPUT_SOURCE } from '../history/weightChart';
import { updateMobileSyncDate } from './devicesActions';

const sfInfo = (event: string) => ({ event, level: logLevels.INFO, source: logSources.SF });

/**
 * The phone's weight readings of a window; null when the store refused access, is absent (a
 * build without one) or failed (reported): an empty snapshot would clear the source's weigh-ins
 * at the CRM. A working store that read nothing answers [].
 */
export async function readServiceWeights(
  startDate: string,
  endDate: string,
): Promise<HealthSample[] | null> {
  const read = await healthStoreReader.readWeights({ startDate, endDate });
  if (read.status === 'refused') return null;
  const samples = read.status === 'read' ? read.samples : [];
  addEventLog(sfInfo(eventNames.GET_WEIGHTS_FROM_SERVICES), { count_get: samples.length });
  if (read.status === 'read') return samples;
  addErrorLog({
    source: logSources.SYNC,
    response: '',
    message: 'Could not get weights from the Apple Health/Google Fit',
    params: { startDate, endDate },
  });
  return null;
}

/** The phone's weight readings of a window; empty when the store refused, is absent or failed. */
export async function getServiceWeights(
  startDate: string,
  endDate: string,
): Promise<HealthSample[]> {
  return (await readServiceWeights(startDate, endDate)) ?? [];
}

/**
 * Sends the phone's weights of the sync window to the CRM for the active phone weight source
 * and stamps its sync date when the CRM took them; then loads the CRM's chart in every case
 * and stores it when it holds weigh-ins. A store that refused, is absent or failed posts and
 * stamps nothing. Signed out, it does nothing, and what answers after a sign-out is dropped. It
 * never rejects.
 */
export const syncWeights = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const state = getState();
    if (!state.user?.userid) return;
    const writer = sessionWriter(dispatch, getState);
    const source = getMobileDevices(state.devices).weight;
    const window = phoneSyncWindow(source);
    if (source && window) {
      const samples = await readServiceWeights(window.start, window.end);
      if (samples) {
        const pushed = await postPhoneSnapshot({
          units: 'pounds',
          samples,
          source,
          window,
          push: weightService.pushWeights,
          event: eventNames.SEND_WEIGHTS_TO_SF,
        });
        if (pushed && writer.isCurrent()) dispatch(updateMobileSyncDate('weight'));
      }
    }
    if (writer.isCurrent()) await dispatch(loadWeightChart());
  } catch (error) {
    addErrorLog(
      { source: logSources.SYNC, response: '', message: 'The weight sync failed', params: {} },
      error,
    );
  }
};

/** How a read of the weight chart ended: stored, answered without weigh-ins, or not answered. */
export type WeightChartOutcome = 'stored' | 'empty' | 'failed';

/**
 * Reads the CRM's weight chart and stores it when it holds weigh-ins; a chart without any, or
 * none, leaves the slice as it was, and one answered after a sign-out is dropped.
 */
export const loadWeightChart =
  (): AppThunk<Promise<WeightChartOutcome>> => async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    const chart = await weightService.getWeights();
    logCrmEvent(eventNames.GET_WEIGHTS_FROM_SF);
    if (!writer.isCurrent()) return 'failed';
    weightChartStatus.set(chart ? 'loaded' : 'failed');
    if (!chart) return 'failed';
    if (chart.data.length === 0) return 'empty';
    writer.dispatch(weightSynced(chart));
    return 'stored';
  };

/**
 * The record id of a weight entered in the app that the CRM holds with this time and value,
 * read from its chart once: an entry whose answer was lost may have been stored all the same.
 */
async function storedEntryId(timestamp: number, value: number): Promise<string | undefined> {
  const chart = await weightService.getWeights();
  logCrmEvent(eventNames.GET_WEIGHTS_FROM_SF);
  if (!chart) return undefined;
  return chart.data.find(
    (r) => r.source === USER_INPUT_SOURCE && r.recordedTime === timestamp && r.value === value,
  )?.recordId;
}

/** What the participant typed on the entry scene. */
export interface WeightEntryInput {
  /** The weight as typed. */
  value: string;
  /** The reading's time: epoch ms (a number or all-digit text), or a date-time text. */
  recordedTime: number | string;
}

export type WeightEntryOutcome =
  | { kind: 'saved'; record: WeightRecord }
  /** A check failed; its alert was shown and nothing was sent. */
  | { kind: 'invalid'; message: string }
  /** The CRM refused the entry or did not answer; the scene stays with its text. */
  | { kind: 'failed' };

export const MIN_WEIGHT = 100;
export const MAX_WEIGHT = 500;

// The first stretch of a minus sign and the characters other than digits and points after it.
const MINUS_STRETCH = /-[^\d.]+/;
// The longest leading decimal number: "150.5.5" reads 150.5; a lone point reads nothing.
const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The weight of a typed text, or NaN when it holds no leading number. */
export function readWeightText(value: string): number {
  const match = LEADING_NUMBER.exec(value.replace(MINUS_STRETCH, ''));
  return match ? Number(match[0].trim()) : NaN;
}

/** The reading's time in epoch ms, or NaN: digits are epoch ms, other text a date-time. */
export function readEntryTime(recordedTime: number | string): number {
  if (typeof recordedTime === 'number') {
    return Number.isFinite(recordedTime) ? Math.trunc(recordedTime) : NaN;
  }
  return readInstant(recordedTime)?.getTime() ?? NaN;
}

/** Where a new record goes: after every record at the same or an earlier time (stable). */
function insertByTime(list: WeightRecord[], record: WeightRecord): WeightRecord[] {
  let at = list.length;
  while (at > 0 && list[at - 1].recordedTime > record.recordedTime) at -= 1;
  return [...list.slice(0, at), record, ...list.slice(at)];
}

/** The first failing check of an entry, as its alert message; null when it may be sent. */
function entryProblem(timestamp: number, weight: number): string | null {
  if (Number.isNaN(timestamp)) return texts.SWW_MESSAGE;
  if (timestamp > Date.now()) return texts.WEIGHT_INPUT_DATE_ERROR;
  if (Number.isNaN(weight)) return texts.WEIGHT_INPUT_INVALID;
  if (weight < MIN_WEIGHT || weight > MAX_WEIGHT) return texts.WEIGHT_INPUT_LIMIT_ERROR;
  return null;
}

/**
 * Checks and sends a weight typed on the entry scene. A failed check sends nothing and answers
 * its alert message. A saved entry is sorted into the slice by time and answered, so is one
 * whose answer was lost when the CRM's chart holds it (an entry of the app with that time and
 * value); the entry scene closes on that answer. A refused one, or an unanswered one the chart
 * does not hold, answers the failure: the scene keeps its text.
 */
export const saveWeightEntry =
  (entry: WeightEntryInput): AppThunk<Promise<WeightEntryOutcome>> =>
  async (dispatch, getState) => {
    const timestamp = readEntryTime(entry.recordedTime);
    const weight = readWeightText(entry.value);
    const problem = entryProblem(timestamp, weight);
    if (problem) return { kind: 'invalid', message: problem };
    const writer = sessionWriter(dispatch, getState);
    dispatch(setLoading(true));
    let recordId: string | undefined;
    try {
      const answer = await weightService.postWeight({ timestamp, value: weight });
      logCrmEvent(eventNames.ADD_WEIGHT);
      if ('recordId' in answer) recordId = answer.recordId;
      // Without a readable answer the CRM may still have stored the entry: a second "Save"
      // would then post it twice, so the chart tells.
      else if (answer.failure !== 'refused') recordId = await storedEntryId(timestamp, weight);
    } finally {
      dispatch(setLoading(false));
    }
    if (!recordId) return { kind: 'failed' };
    const record: WeightRecord = {
      recordId,
      recordedTime: timestamp,
      value: weight,
      source: USER_INPUT_SOURCE,
      type: '',
      units: 'pounds',
      initial: false,
    };
    writer.dispatch(setWeightData(insertByTime(getState().weight.data, record)));
    return { kind: 'saved', record };
  };

/**
 * Deletes a weight entered in the app. On success the record leaves the slice as it stands
 * after the call, so a weight added meanwhile stays. Answers whether the CRM deleted it.
 */
export const deleteRow =
  (recordId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    const deleted = await weightService.deleteWeights({ records: [recordId] });
    logCrmEvent(eventNames.DELETE_WEIGHTS);
    if (!deleted) return false;
    writer.dispatch(setWeightData(getState().weight.data.filter((r) => r.recordId !== recordId)));
    return true;
  };
