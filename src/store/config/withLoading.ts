import type { AppThunk } from '../createAppStore';
import { setLoading } from './actions';

// Which run showed the overlay last; a run hides only the overlay it showed itself.
let overlayOwner = 0;
let lastRun = 0;

/**
 * Runs `call` under the loading overlay, with its message, and hands back its answer. The
 * overlay is hidden afterwards, even when the call fails, but only while it is still the
 * one this run showed: a participant who dismissed it and went on to another screen keeps
 * whatever overlay that screen shows. `force` keeps the participant from dismissing it.
 */
export const withLoading =
  <T>(call: () => Promise<T>, message = '', force = false): AppThunk<Promise<T>> =>
  async (dispatch, getState) => {
    const run = ++lastRun;
    overlayOwner = run;
    dispatch(setLoading(true, message, force));
    try {
      return await call();
    } finally {
      const { loading, loadingMsg } = getState().config;
      if (overlayOwner === run && loading && loadingMsg === message) dispatch(setLoading(false));
    }
  };
