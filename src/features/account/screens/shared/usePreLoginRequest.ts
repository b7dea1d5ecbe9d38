import { useCallback, useLayoutEffect, useRef } from 'react';

import type { FallbackOutcome } from '@/features/account/actions/instanceFallback';
import { withLoading } from '@/features/account/actions/withLoading';
import {
  showSomethingWentWrongAlert,
  showWrongCredentialsAlert,
} from '@/features/account/screens/shared/accountAlerts';
import { useAppDispatch, type AppThunk } from '@/store';
import { useIsShown } from '@/ui/hooks/useIsShown';

/**
 * A pre-login request: a thunk over the instance fallback, told whether its screen is shown
 * and what the press repeats before the fallback's replay (`recheck`, see `withInstanceFallback`).
 */
export type PreLoginRequest<T> = (
  stillShown: () => boolean,
  recheck: () => boolean,
) => AppThunk<Promise<FallbackOutcome<T>>>;

export interface PreLoginRequestOptions {
  /** The loading overlay's message. */
  message?: string;
  /**
   * The press's own work before its request: its button event and field checks, false when
   * a check stopped it. The fallback's replay is a press of its own and runs it again.
   */
  recheck?: () => boolean;
}

/**
 * Runs a pre-login screen's request under the loading overlay, at most one at a time:
 * presses while a request runs do nothing. Gives back the typed answer of the instance that
 * answered (its success or the refusal), for the screen to act on, or nothing when there is
 * nothing left to do: the screen was left (nothing is shown), the participant is offline or
 * the CRM gave no answer ("Something Went Wrong"), or neither instance knows the account (the
 * wrong e-mail or password alert, whose "CALL" runs `onCall` when given).
 */
export function usePreLoginRequest({ onCall }: { onCall?: () => void } = {}) {
  const dispatch = useAppDispatch();
  const isShown = useIsShown();
  const running = useRef(false);
  const onCallRef = useRef(onCall);
  useLayoutEffect(() => {
    onCallRef.current = onCall;
  });

  return useCallback(
    async <T>(
      request: PreLoginRequest<T>,
      { message, recheck = () => true }: PreLoginRequestOptions = {},
    ): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        const result = await dispatch(
          withLoading(() => dispatch(request(isShown, recheck)), message),
        );
        if (!isShown()) return undefined;
        switch (result.outcome) {
          case 'answered':
            return result.answer;
          case 'offline':
          case 'unreachable':
            showSomethingWentWrongAlert();
            return undefined;
          case 'notFound':
            showWrongCredentialsAlert(onCallRef.current);
            return undefined;
          default:
            return undefined;
        }
      } finally {
        running.current = false;
      }
    },
    [dispatch, isShown],
  );
}
