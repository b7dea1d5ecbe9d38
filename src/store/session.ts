import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

/**
 * The session the store is in: set when a sign-in is accepted, kept with the stored auth
 * slice, gone on "LOGOUT". A signed-in record stored before sessions were kept stands for
 * one session of its participant. Signed out, there is none.
 */
export function currentSession(state: RootState): string | undefined {
  const auth = state.auth;
  if (auth?.session) return auth.session;
  if (auth?.isLoggedIn && state.user?.userid) return `restored:${state.user.userid}`;
  return undefined;
}

/** Writes of one thunk, kept to the session it started in. */
export type SessionWriter = {
  /** Dispatches `action` while the session is the one captured; answers whether it did. */
  dispatch(action: UnknownAction): boolean;
  /** Whether the session captured is still the store's. */
  isCurrent(): boolean;
};

/**
 * Captures the current session. A thunk that writes after an await writes through it: once
 * the participant signed out or another sign-in started a new session, its answer belongs to
 * nobody and is dropped.
 */
export function sessionWriter(
  dispatch: (action: UnknownAction) => unknown,
  getState: () => RootState,
): SessionWriter {
  const session = currentSession(getState());
  const isCurrent = () => currentSession(getState()) === session;
  return {
    dispatch(action) {
      if (!isCurrent()) return false;
      dispatch(action);
      return true;
    },
    isCurrent,
  };
}
