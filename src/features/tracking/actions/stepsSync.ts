import { reloadGoals } from '@/features/goals';
import { addErrorLog, addEventLog, eventNames, logLevels, logSources } from '@/logging';
import { getMobileDevices, type AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';
import { setSteps } from '@/store/steps/actions';
import type { StepsData } from '@/store/steps/types';

import { healthStoreReader, type HealthSample } from '../healthStore/healthStoreReader';
import { stepsHistoryStatus } from './loadStatus';
import * as stepsService from '../services/stepsService';
import { phoneSyncWindow, postPhoneSnapshot } from '../healthStore/syncWindow';
import { updateMobileSyncDate } from './devicesActions';

const sfInfo = (event: string) => ({ event, level: logLevels.INFO, source: logSources.SF });

/**
 * The phone's daily steps of a window; null when the store refused access, is absent (a build
 * without one) or failed (reported): none of these is the phone's truth, and an empty snapshot
 * would clear the source's days at the CRM. A working store that read nothing answers [].
 */
export async function readServiceSteps(
  startDate: string,
  endDate: string,
  dayStartHour: string = startDate,
): Promise<HealthSample[] | null> {
  const read = await healthStoreReader.readSteps({ startDate, endDate });
  if (read.status === 'refused') return null;
  if (read.status === 'failed') {
    addErrorLog({
      source: logSources.SYNC,
      response: '',
      message: 'Could not get steps from Apple Health/Google Fit',
      params: { startDate: dayStartHour, endDate },
    });
    return null;
  }
  addEventLog(sfInfo(eventNames.GET_STEPS_FROM_SERVICES), {
    date_start: startDate,
    date_end: endDate,
    count_get: read.samples.length,
  });
  return read.samples;
}

/** The phone's daily steps of a window; empty when the store refused, is absent or failed. */
export async function getServiceSteps(startDate: string, endDate: string): Promise<HealthSample[]> {
  return (await readServiceSteps(startDate, endDate)) ?? [];
}

/** The CRM's steps history (the last 90 days), or false. */
export async function getEndpointSteps(): Promise<StepsData | false> {
  addEventLog(sfInfo(eventNames.GET_STEPS_FROM_SF));
  return stepsService.getSteps();
}

/**
 * Sends the phone's steps of the sync window to the CRM for the active phone activity source,
 * reloads the goals, and stamps the source's sync date when the CRM took the snapshot; then
 * loads the CRM's steps history in every case. A store that refused, is absent or failed posts
 * and stamps nothing, but the goals still reload. Signed out, it does nothing, and what answers
 * after a sign-out is dropped. It never rejects: a failure on the way is reported and ends the
 * sync.
 */
export const syncSteps = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const state = getState();
    if (!state.user?.userid) return;
    const writer = sessionWriter(dispatch, getState);
    const source = getMobileDevices(state.devices).activity;
    const window = phoneSyncWindow(source);
    if (source && window) {
      const samples = await readServiceSteps(window.start, window.end, window.dayStartHour);
      const pushed =
        samples !== null &&
        (await postPhoneSnapshot({
          units: 'steps',
          samples,
          source,
          window,
          push: stepsService.pushSteps,
          event: eventNames.SEND_STEPS_TO_SF,
        }));
      if (writer.isCurrent()) await dispatch(reloadGoals());
      if (pushed && writer.isCurrent()) dispatch(updateMobileSyncDate('activity'));
    }
    const stepsData = await getEndpointSteps();
    if (writer.isCurrent()) stepsHistoryStatus.set(stepsData === false ? 'failed' : 'loaded');
    if (stepsData !== false) writer.dispatch(setSteps(stepsData));
  } catch (error) {
    addErrorLog(
      { source: logSources.SYNC, response: '', message: 'The steps sync failed', params: {} },
      error,
    );
  }
};
