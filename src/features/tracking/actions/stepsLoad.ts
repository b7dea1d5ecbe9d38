import type { AppThunk } from '@/store';

import { getEndpointSteps, setStepsData } from './stepsActions';

/**
 * Reads the CRM's steps history and stores it; answers whether anything was stored. An answer
 * without records (or none) keeps what the slice holds, so a failed read never blanks a chart.
 */
export const loadStepsHistory = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const data = await getEndpointSteps();
  if (!data || data.rawData.length === 0) return false;
  dispatch(setStepsData(data));
  return true;
};
