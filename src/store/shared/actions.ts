import { createAction } from '@reduxjs/toolkit';

import { LOGOUT, STATE_RESTORED } from './actionTypes';

/** Signs the participant out locally: every slice but `network` returns to its initial object. */
export const logout = createAction(LOGOUT);

/** The restored slices, checked; each replaces its slice. */
export const stateRestored = createAction<Record<string, unknown>>(STATE_RESTORED);
