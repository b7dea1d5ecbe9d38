import { addErrorLog, logSources } from '@/logging';
import type { AppThunk } from '@/store';
import { setSteps } from '@/store/steps/actions';
import type { StepsData } from '@/store/steps/types';

import type { HealthSample } from '../healthStore/healthStoreReader';
import { stepsHistoryStatus } from './loadStatus';

// The sync's code (health store, CRM services, history building) loads on first use, so the
// app's first screen does not wait for it.
const load = () => import('./stepsSync');

/** Stores a steps history; the slice merges it. */
export const setStepsData = (stepsData: StepsData) => setSteps(stepsData);

/**
 * Sends the phone's steps of the sync window to the CRM and loads the CRM's steps history
 * (see `stepsSync`). It never rejects, also when its code cannot be loaded.
 */
export const syncSteps = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await dispatch((await load()).syncSteps());
  } catch (error) {
    stepsHistoryStatus.set('failed');
    addErrorLog(
      { source: logSources.SYNC, response: '', message: 'The steps sync failed', params: {} },
      error,
    );
  }
};

/** The phone's daily steps of a window; empty when the store refused or failed. */
export const getServiceSteps = async (
  startDate: string,
  endDate: string,
): Promise<HealthSample[]> => (await load()).getServiceSteps(startDate, endDate);

/** The CRM's steps history (the last 90 days), or false. */
export const getEndpointSteps = async (): Promise<StepsData | false> =>
  (await load()).getEndpointSteps();
