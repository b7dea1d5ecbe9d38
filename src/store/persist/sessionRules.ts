import type { RootState, SliceKey } from '../rootReducer';

// What the persistor needs before a stored record is read; the slices' checks
// (`restoreRules`) load only when there is a record to check.

/**
 * The shape of the stored record. 1: the record before it carried a version (no
 * version entry); 2: the same slices with the version entry. A later change of a
 * slice's shape raises it and adds its step to `MIGRATIONS`.
 */
export const RECORD_VERSION = 2;

/** Every entry is opened and parsed; its form is judged by the slice's schema, not here. */
export const isValidStoredSlice = (_key: SliceKey, _value: unknown): boolean => true;

/** Signed in means the flag, a participant id and an app token together. */
export function isSignedIn(state: Pick<RootState, 'auth' | 'user'>): boolean {
  return Boolean(state.auth?.isLoggedIn && state.user?.userid && state.auth?.klvAppToken);
}

/**
 * The session a state belongs to: the participant and app token while signed in, nothing
 * while signed out. Each new session is stored as a new generation of the record.
 */
export function sessionOf(state: Pick<RootState, 'auth' | 'user'>): string {
  return isSignedIn(state) ? JSON.stringify([state.user.userid, state.auth.klvAppToken]) : '';
}
