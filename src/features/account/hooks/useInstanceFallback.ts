import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { CrmResultCode, readResultCode, type CrmResponse } from '@/crm';
import { setSFInstance } from '@/store/config/configActions';
import { addErrorLog, logSources } from '@/logging';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';

import { showSomethingWentWrongAlert, showWrongCredentialsAlert } from './accountAlerts';

/** What a pre-login CRM call gave back: an answer, or nothing (`undefined`, `null`, `false`). */
export type FallbackResult = CrmResponse | false | null | undefined;

/**
 * The answer does not say where the account lives: no answer at all, or result
 * code 3001 (the account is not on the instance asked).
 */
export function isFallbackTrigger(result: unknown): boolean {
  if (!result || typeof result !== 'object') return true;
  return readResultCode(result as CrmResponse) === CrmResultCode.NOT_ON_INSTANCE;
}

export interface InstanceFallback {
  /**
   * Call with the CRM call's result, after the loading overlay is hidden and before
   * acting on any result code. Answers true when the result was the fallback's to
   * handle (the caller then stops), false when the caller goes on with its own codes.
   */
  fallback: (result: unknown) => boolean;
}

/**
 * Finds the CRM instance ("US" or "CA") that holds the participant's account, for
 * the pre-login screens.
 *
 * `fallback(result)`, when the result is missing or carries result code 3001:
 * - offline (`network.isConnected` false) with no answer: the "Something Went
 *   Wrong" alert; the instance stays, as the answer says nothing about the account;
 * - on "US": switches to "CA" and nothing more; once the switch is in the state,
 *   `submit` runs again (the latest one given, so with the fields' present values),
 *   and its call goes to CA;
 * - on "CA" (or anything but "US"): switches back to "US" and shows the wrong
 *   e-mail or password alert, whose "CALL" runs `onCall` when given (else dials
 *   client care).
 * A success or another failure on "CA" leaves "CA" in place (it is persisted), so
 * later calls go there until a fallback switches back or "LOGOUT" restores "US".
 *
 * Usage (declare the handler as a function so the hook can take it before its body):
 *
 *   const { fallback } = useInstanceFallback(submitReset);
 *   async function submitReset() {
 *     dispatch(setLoading(true));
 *     const answer = await SendCode(email);
 *     dispatch(setLoading(false));
 *     if (fallback(answer)) return;
 *     // ... the screen's own result codes
 *   }
 *
 * Only a switch made by this hook replays: a screen that mounts on "CA", or sees
 * the instance change for another reason (a state restore), never submits by itself.
 */
export function useInstanceFallback(
  submit: () => unknown,
  { onCall }: { onCall?: () => void } = {},
): InstanceFallback {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const instance = useAppSelector((s) => s.config?.SFInstance);

  const submitRef = useRef(submit);
  const onCallRef = useRef(onCall);
  const firstRender = useRef(true);
  const replayPending = useRef(false);

  useLayoutEffect(() => {
    submitRef.current = submit;
    onCallRef.current = onCall;
  });

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (instance !== 'CA' || !replayPending.current) return;
    replayPending.current = false;
    Promise.resolve()
      .then(() => submitRef.current())
      .catch((error: unknown) =>
        addErrorLog({ source: logSources.SF, message: 'instance fallback replay failed' }, error),
      );
  }, [instance]);

  const fallback = useCallback(
    (result: unknown): boolean => {
      if (!isFallbackTrigger(result)) return false;
      const state = store.getState();
      if (!result && state.network?.isConnected === false) {
        replayPending.current = false;
        showSomethingWentWrongAlert();
        return true;
      }
      if (state.config?.SFInstance === 'US') {
        replayPending.current = true;
        dispatch(setSFInstance('CA'));
        return true;
      }
      replayPending.current = false;
      dispatch(setSFInstance('US'));
      showWrongCredentialsAlert(onCallRef.current);
      return true;
    },
    [dispatch, store],
  );

  return { fallback };
}
