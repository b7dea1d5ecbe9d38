import { addErrorLog, logSources } from '@/logging';
import type { AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';

import { stepsHistoryStatus } from '../loadStatus';
import { getEndpointSteps, setStepsData } from './stepsActions';

/**
 * How a read of the steps history ended: stored; answered without records (the slice keeps
 * what it holds); not answered; or the steps code itself could not be loaded (offline before
 * its chunk came).
 */
export type StepsLoadOutcome = 'stored' | 'empty' | 'failed' | 'unloaded';

/**
 * Reads the CRM's steps history and stores it. An answer without records (or none) keeps what
 * the slice holds, so a failed read never blanks a chart; an answer after a sign-out is
 * dropped. It never rejects.
 */
export const loadStepsHistory =
  (): AppThunk<Promise<StepsLoadOutcome>> => async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    let data: Awaited<ReturnType<typeof getEndpointSteps>>;
    try {
      data = await getEndpointSteps();
    } catch (error) {
      addErrorLog(
        {
          source: logSources.SYNC,
          response: '',
          message: 'The steps code could not be loaded',
          params: {},
        },
        error,
      );
      stepsHistoryStatus.set('failed');
      return 'unloaded';
    }
    if (!writer.isCurrent()) return 'failed';
    stepsHistoryStatus.set(data ? 'loaded' : 'failed');
    if (!data) return 'failed';
    if (data.rawData.length === 0) return 'empty';
    writer.dispatch(setStepsData(data));
    return 'stored';
  };
