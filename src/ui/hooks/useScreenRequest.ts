import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, type AppThunk } from '@/store';
import { setLoading } from '@/store/config/actions';
import { withLoading } from '@/store/config/withLoading';

import { useIsShown } from './useIsShown';

/** A signed-in screen's request: a thunk told whether the screen that asked is still shown. */
export type ScreenRequestThunk<T> = (stillShown: () => boolean) => AppThunk<Promise<T>>;

export interface ScreenRequestOptions {
  /** The overlay's message. */
  message?: string;
  /** The participant cannot dismiss the overlay. */
  force?: boolean;
  /** Without the overlay (the screen shows its own progress, or announces it). */
  overlay?: boolean;
}

export interface ScreenRequest {
  /**
   * Runs the request, under the loading overlay unless told otherwise, at most one at a time:
   * a press while one runs does nothing and answers undefined. Answers the thunk's outcome
   * while the screen is still shown, undefined once it was left, so what the screen does
   * with it (alerts, navigation, its own state) never lands on another screen.
   */
  run: <T>(
    request: ScreenRequestThunk<T>,
    options?: ScreenRequestOptions,
  ) => Promise<T | undefined>;
  /** Whether a request of this screen runs. */
  isRunning: () => boolean;
  /** Whether the screen is still shown. */
  isShown: () => boolean;
}

/** One request at a time for a signed-in screen, acted on only while the screen is shown. */
export function useScreenRequest(): ScreenRequest {
  const dispatch = useAppDispatch();
  const isShown = useIsShown();
  const running = useRef(false);
  // The overlay message of the request that runs, or undefined without an overlay.
  const shownMessage = useRef<string | undefined>(undefined);

  // A screen left while its request runs takes its overlay with it.
  useEffect(
    () => () => {
      const message = shownMessage.current;
      if (message === undefined) return;
      dispatch((next, getState) => {
        const { loading, loadingMsg } = getState().config;
        if (loading && loadingMsg === message) next(setLoading(false));
      });
    },
    [dispatch],
  );

  const run = useCallback(
    async <T>(
      request: ScreenRequestThunk<T>,
      { message = '', force = false, overlay = true }: ScreenRequestOptions = {},
    ): Promise<T | undefined> => {
      if (running.current || !isShown()) return undefined;
      running.current = true;
      try {
        const call = () => dispatch(request(isShown));
        if (overlay) shownMessage.current = message;
        const outcome = overlay ? await dispatch(withLoading(call, message, force)) : await call();
        return isShown() ? outcome : undefined;
      } finally {
        running.current = false;
        shownMessage.current = undefined;
      }
    },
    [dispatch, isShown],
  );
  const isRunning = useCallback(() => running.current, []);

  return useMemo(() => ({ run, isRunning, isShown }), [run, isRunning, isShown]);
}
