import { createAction } from '@reduxjs/toolkit';

import { USER_UPDATE_DATA } from './actionTypes';
import type { UserState } from './types';

/** Merges fields into the participant's profile. */
export const userData = createAction<Partial<UserState>>(USER_UPDATE_DATA);
