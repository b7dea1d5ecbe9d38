/*
 * Carries the connectivity flag, true when online, to reducer and middleware.
 */
import { createAction } from '@reduxjs/toolkit';

import { CONNECTION_CHANGE } from './actionTypes';

export const connectionChange = createAction<boolean>(CONNECTION_CHANGE);
