import { createAction, nanoid } from '@reduxjs/toolkit';

import {
  AUTH_FETCH_LOGIN_STATUS,
  AUTH_FETCH_PENDING,
  AUTH_SET_EMAIL,
  AUTH_SET_LOGGED_IN_ONCE,
  AUTH_SET_TOKEN,
  AUTH_START_SESSION,
} from './actionTypes';

export const authLogin = createAction<boolean>(AUTH_FETCH_LOGIN_STATUS);
export const authPending = createAction(AUTH_FETCH_PENDING, (pending: boolean = true) => ({
  payload: pending,
}));
export const loggedInOnce = createAction<boolean>(AUTH_SET_LOGGED_IN_ONCE);
/** The e-mail typed on the pre-login screens. */
export const setEmail = createAction<string>(AUTH_SET_EMAIL);
export const setToken = createAction<string>(AUTH_SET_TOKEN);
/** Starts a new session (a fresh random id) for the sign-in just accepted. */
export const startSession = createAction(AUTH_START_SESSION, () => ({ payload: nanoid() }));
