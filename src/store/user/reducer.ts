/*
 * Holds the participant's profile and changes it by shallow merge, so separate answers can each
 * add their fields. A field passed as undefined does overwrite the old value. Sign-out puts the
 * initial object back, which also drops any undeclared fields merged in before.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { userData } from './actions';
import type { UserState } from './types';

/** Twenty declared keys, every one absent. */
export const initialUserState: UserState = {
  userid: undefined,
  preferredName: undefined,
  address1: undefined,
  address2: undefined,
  city: undefined,
  country: undefined,
  email: undefined,
  gender: undefined,
  phone: undefined,
  postalCode: undefined,
  state: undefined,
  terminated: undefined,
  consents: undefined,
  login: undefined,
  geneticReportDone: undefined,
  startDate: undefined,
  geneticReport: undefined,
  geneticColorURL: undefined,
  BDNFTypeURL: undefined,
  CSETypeURL: undefined,
};

export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(userData, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(logout, () => initialUserState),
);
