import type { Dispatch, Middleware } from '@reduxjs/toolkit';

import { addScreenReaderChangedListener, isScreenReaderEnabled } from '@/platform/accessibility';

import { logout } from '../shared/actions';
import { setAccessibilityInfo as setScreenReader } from './actions';

/** Asks the platform once; a platform that cannot tell changes nothing. */
export function askScreenReader(dispatch: Dispatch): Promise<boolean> {
  return isScreenReaderEnabled()
    .then((enabled) => {
      if (enabled === null) return false;
      dispatch(setScreenReader(enabled));
      return true;
    })
    .catch(() => false);
}

/**
 * Keeps `config.screenReaderEnabled` current: asks once, then listens (after the first
 * answer, as the platform's own order has it). Answers the stop.
 */
export function watchScreenReader(dispatch: Dispatch): () => void {
  let live = true;
  let remove: (() => void) | undefined;
  void askScreenReader(dispatch).then((answered) => {
    if (!live || !answered) return;
    remove = addScreenReaderChangedListener((next) => dispatch(setScreenReader(next)));
  });
  return () => {
    live = false;
    remove?.();
  };
}

/** "LOGOUT" resets `screenReaderEnabled`; the phone is asked again at once. */
export const screenReaderAfterLogout: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  if (logout.match(action)) void askScreenReader(api.dispatch);
  return result;
};
