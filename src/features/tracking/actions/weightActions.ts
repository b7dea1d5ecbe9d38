import { addErrorLog, logSources } from '@/logging';
import type { AppThunk } from '@/store';
import { weightSynced } from '@/store/weight/actions';
import type { WeightChart } from '@/store/weight/types';

import type { HealthSample } from '../healthStore/healthStoreReader';
import { weightChartStatus } from './loadStatus';
import type { WeightChartOutcome, WeightEntryInput, WeightEntryOutcome } from './weightSync';

export type { WeightChartOutcome, WeightEntryInput, WeightEntryOutcome } from './weightSync';

// The weight code (health store, CRM services, chart building) loads on first use, so the
// app's first screen does not wait for it.
const load = () => import('./weightSync');

/** Stores a whole weight chart (records, initial weight and target). */
export const setWeights = (chart: WeightChart) => weightSynced(chart);

/**
 * Sends the phone's weights of the sync window to the CRM and loads the CRM's chart (see
 * `weightSync`). It never rejects, also when its code cannot be loaded.
 */
export const syncWeights = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await dispatch((await load()).syncWeights());
  } catch (error) {
    weightChartStatus.set('failed');
    addErrorLog(
      { source: logSources.SYNC, response: '', message: 'The weight sync failed', params: {} },
      error,
    );
  }
};

const reportUnloaded = (error: unknown) =>
  addErrorLog(
    {
      source: logSources.SYNC,
      response: '',
      message: 'The weight code could not be loaded',
      params: {},
    },
    error,
  );

/**
 * Reads the CRM's weight chart into the slice (see `weightSync`); "failed" also when its code
 * cannot be loaded. It never rejects.
 */
export const loadWeightChart = (): AppThunk<Promise<WeightChartOutcome>> => async (dispatch) => {
  let code: Awaited<ReturnType<typeof load>>;
  try {
    code = await load();
  } catch (error) {
    reportUnloaded(error);
    weightChartStatus.set('failed');
    return 'failed';
  }
  return dispatch(code.loadWeightChart());
};

/** The phone's weight readings of a window; empty when the store refused or failed. */
export const getServiceWeights = async (
  startDate: string,
  endDate: string,
): Promise<HealthSample[]> => (await load()).getServiceWeights(startDate, endDate);

/**
 * Checks and sends a weight typed on the entry scene (see `weightSync`). When its code cannot
 * be loaded nothing is sent and the participant is told, as for an unanswered entry.
 */
export const saveWeightEntry =
  (entry: WeightEntryInput): AppThunk<Promise<WeightEntryOutcome>> =>
  async (dispatch) => {
    let code: Awaited<ReturnType<typeof load>>;
    try {
      code = await load();
    } catch (error) {
      reportUnloaded(error);
      return { kind: 'failed' };
    }
    return dispatch(code.saveWeightEntry(entry));
  };

/** How a deletion on the weight list went; `unavailable`: the weight code could not load. */
export type WeightDeletion = 'deleted' | 'refused' | 'unavailable';

/**
 * The weight list's deletion: deletes the entry, then loads the CRM's chart whether the
 * deletion went through or not (without holding up the answer). Never rejects: when the
 * weight code cannot be loaded, nothing is sent, the failure is reported and the answer says so.
 */
export const deleteWeightEntry =
  (recordId: string): AppThunk<Promise<WeightDeletion>> =>
  async (dispatch) => {
    let sync: Awaited<ReturnType<typeof load>>;
    try {
      sync = await load();
    } catch (error) {
      addErrorLog(
        {
          source: logSources.SYNC,
          response: '',
          message: 'The weight deletion failed',
          params: {},
        },
        error,
      );
      return 'unavailable';
    }
    const deleted = await dispatch(sync.deleteRow(recordId));
    void dispatch(syncWeights());
    return deleted ? 'deleted' : 'refused';
  };

/** Deletes a weight entered in the app; answers whether the CRM deleted it. */
export const deleteRow =
  (recordId: string): AppThunk<Promise<boolean>> =>
  async (dispatch) =>
    dispatch((await load()).deleteRow(recordId));
