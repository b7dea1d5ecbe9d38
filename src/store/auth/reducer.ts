/*
 * Keeps the sign-in state: each action but the sign-out replaces one field in a copy, and the
 * sign-out puts the initial object back whole.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { authLogin, authPending, loggedInOnce, setEmail, setToken, startSession } from './actions';
import type { AuthState } from './types';

/** `loggedInBefore` is deliberately not part of the initial object. */
export const initialAuthState: AuthState = {
  klvAppToken: '',
  email: '',
  isLoggedIn: false,
  pendingLoginRequest: false,
};

/**
 * `logout` also drops `session` and `loggedInBefore`, as the initial object has neither.
 * `signOutLocally` therefore dispatches `loggedInOnce(true)` after it; the reverse order would
 * lose the flag.
 */
export const authReducer = createReducer(initialAuthState, (builder) =>
  builder
    .addCase(authLogin, (state, { payload }) => ({ ...state, isLoggedIn: payload }))
    .addCase(authPending, (state, { payload }) => ({ ...state, pendingLoginRequest: payload }))
    .addCase(loggedInOnce, (state, { payload }) => ({ ...state, loggedInBefore: payload }))
    .addCase(setEmail, (state, { payload }) => ({ ...state, email: payload }))
    .addCase(setToken, (state, { payload }) => ({ ...state, klvAppToken: payload }))
    .addCase(startSession, (state, { payload }) => ({ ...state, session: payload }))
    .addCase(logout, () => initialAuthState),
);
