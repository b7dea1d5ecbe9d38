import type { Dispatch, Middleware } from '@reduxjs/toolkit';

import { addScreenReaderChangedListener, isScreenReaderEnabled } from '@/platform/accessibility';

import { CONFIG_SET_ACCESSIBILITY } from './actionTypes';
import { LOGOUT } from '../shared/actionTypes';

const setScreenReader = (enabled: boolean) =>
  ({ type: CONFIG_SET_ACCESSIBILITY, payload: enabled }) as const;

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
  if ((action as { type?: unknown } | null)?.type === LOGOUT) void askScreenReader(api.dispatch);
  return result;
};
