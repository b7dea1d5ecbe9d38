import type { AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';

import { getEndpointSteps, setStepsData } from './stepsActions';

/**
 * Reads the CRM's steps history and stores it; answers whether anything was stored. An answer
 * without records (or none) keeps what the slice holds, so a failed read never blanks a chart;
 * an answer after a sign-out is dropped.
 */
export const loadStepsHistory = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const data = await getEndpointSteps();
  if (!data || data.rawData.length === 0) return false;
  return writer.dispatch(setStepsData(data));
};
