import { CrmResultCode, readResultCode, type CrmResponse } from '@/crm';
import { setSFInstance } from '@/store/config/configActions';
import type { AppThunk } from '@/store';

/** The CRM instances that may hold a participant's account. */
export type Instance = 'US' | 'CA';

/** What `withInstanceFallback` answers, with the instance it left in place. */
export type FallbackOutcome<T> =
  /** An instance answered the call with something other than "not here". */
  | { outcome: 'answered'; instance: Instance; answer: T }
  /** Neither instance knows the account: back on "US". */
  | { outcome: 'notFound'; instance: Instance }
  /** No answer while offline; nothing is known about the account. */
  | { outcome: 'offline'; instance: Instance }
  /** The screen that asked was left; nothing is to be done with the answer. */
  | { outcome: 'left'; instance: Instance };

/**
 * The answer does not say where the account lives: no answer at all, or result
 * code 3001 (the account is not on the instance asked).
 */
export function isFallbackTrigger(result: unknown): boolean {
  if (!result || typeof result !== 'object') return true;
  return readResultCode(result as CrmResponse) === CrmResultCode.NOT_ON_INSTANCE;
}

const instanceOf = (value: unknown): Instance => (value === 'CA' ? 'CA' : 'US');

/**
 * Runs a pre-login call on the participant's instance. When "US" does not know the
 * account (no answer, or 3001), switches to "CA" and runs the call once more there: the
 * endpoints are read at each request, so the second run goes to CA. When CA does not know
 * it either, or a call on "CA" meets no such account, it goes back to "US".
 *
 * A switch is never left behind for nothing: when the screen that asked was left
 * (`stillShown` false) or the replay cannot run (offline), the instance goes back to what
 * it was. A success or another answer from "CA" leaves "CA" in place (it is persisted),
 * so later calls go there until a fallback switches back or "LOGOUT" restores "US".
 */
export const withInstanceFallback =
  <T>(
    call: () => Promise<T>,
    stillShown: () => boolean = () => true,
  ): AppThunk<Promise<FallbackOutcome<T>>> =>
  async (dispatch, getState) => {
    const offline = () => getState().network?.isConnected === false;
    const started = instanceOf(getState().config?.SFInstance);

    const first = await call();
    if (!stillShown()) return { outcome: 'left', instance: started };
    if (!isFallbackTrigger(first)) return { outcome: 'answered', instance: started, answer: first };
    if (!first && offline()) return { outcome: 'offline', instance: started };
    if (started !== 'US') {
      dispatch(setSFInstance('US'));
      return { outcome: 'notFound', instance: 'US' };
    }

    dispatch(setSFInstance('CA'));
    const second = await call();
    if (!stillShown()) {
      dispatch(setSFInstance('US'));
      return { outcome: 'left', instance: 'US' };
    }
    if (!second && offline()) {
      // The replay found no connection: the account may still be on US.
      dispatch(setSFInstance('US'));
      return { outcome: 'offline', instance: 'US' };
    }
    if (isFallbackTrigger(second)) {
      dispatch(setSFInstance('US'));
      return { outcome: 'notFound', instance: 'US' };
    }
    return { outcome: 'answered', instance: 'CA', answer: second };
  };
