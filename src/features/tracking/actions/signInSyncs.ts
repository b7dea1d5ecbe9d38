import type { AppThunk } from '@/store';

import { getDevices, setDevices } from './devicesActions';
import { syncSteps } from './stepsActions';
import { syncWeights } from './weightActions';

/**
 * The syncs of a new sign-in: the data sources are read first, so that on a new phone the
 * syncs find the participant's phone sources and post its readings; then the weight and steps
 * syncs start, also when the read failed (the slice keeps what it held). It never rejects.
 */
export const syncAfterSignIn = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(setDevices(await getDevices()));
  } finally {
    void dispatch(syncWeights());
    void dispatch(syncSteps());
  }
};
