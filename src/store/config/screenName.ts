import { logUiEvent } from '@/logging';

import type { AppThunk } from '../createAppStore';
import { screenNameChanged } from './actions';

/** Switches the pre-login screen the gate shows. */
export const setScreenName =
  (screenName: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(screenNameChanged(screenName));
    logUiEvent(`REDIRECT_${screenName}`);
  };
