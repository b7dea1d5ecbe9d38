import { CrmResultCode, readResultCode, type CrmResponse } from '@/crm';
import { setSFInstance } from '@/store/config/actions';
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
  /**
   * No answer while the connection is up (the CRM is down, stalled or answered something
   * that is not an answer): nothing is known about the account either.
   */
  | { outcome: 'unreachable'; instance: Instance }
  /**
   * The screen that asked was left, or the press's own checks stopped the replay (and said
   * why); nothing is to be done with the answer.
   */
  | { outcome: 'left'; instance: Instance };

/**
 * No answer came: offline, the CRM did not answer in time, or what came was no answer
 * (not JSON, `null`, a wrongly shaped success). The services hand this on as nothing
 * (`undefined`), unlike an answer they refuse (`false`).
 */
export const isNoAnswer = (result: unknown): boolean => result === undefined || result === null;

/**
 * The instance answered, and the answer says the account is not there: result code 3001,
 * or an answer that the service does not accept (`false`). No answer at all is not a
 * trigger: an instance that did not answer says nothing about where the account lives.
 */
export function isFallbackTrigger(result: unknown): boolean {
  if (isNoAnswer(result)) return false;
  if (!result || typeof result !== 'object') return true;
  return readResultCode(result as CrmResponse) === CrmResultCode.NOT_ON_INSTANCE;
}

const instanceOf = (value: unknown): Instance => (value === 'CA' ? 'CA' : 'US');

/**
 * Runs a pre-login call on the participant's instance. When "US" answers that it does not
 * know the account (3001, or an answer the service refuses), switches to "CA" and runs the
 * call once more there: the endpoints are read at each request, so the second run goes to
 * CA. Before that run, `recheck` repeats the screen's own work for its press (its button
 * event and field checks); when it stops the press, nothing is sent again. When CA does
 * not know the account either, or a call on "CA" meets no such account, it goes back to
 * "US".
 *
 * No answer is never read as "not here": offline it is `offline`, otherwise `unreachable`;
 * the instance stays as it was (on the first call) or goes back to "US" (on the replay).
 *
 * A switch is never left behind for nothing: when the screen that asked was left
 * (`stillShown` false) or the replay does not run or gets no answer, the instance goes
 * back to what it was. A success or another answer from "CA" leaves "CA" in place (it is
 * persisted), so later calls go there until a fallback switches back or "LOGOUT" restores
 * "US".
 */
export const withInstanceFallback =
  <T>(
    call: () => Promise<T>,
    stillShown: () => boolean = () => true,
    recheck: () => boolean = () => true,
  ): AppThunk<Promise<FallbackOutcome<T>>> =>
  async (dispatch, getState) => {
    const noAnswer = (): 'offline' | 'unreachable' =>
      getState().network?.isConnected === false ? 'offline' : 'unreachable';
    const started = instanceOf(getState().config?.SFInstance);

    const first = await call();
    if (!stillShown()) return { outcome: 'left', instance: started };
    if (isNoAnswer(first)) return { outcome: noAnswer(), instance: started };
    if (!isFallbackTrigger(first)) return { outcome: 'answered', instance: started, answer: first };
    if (started !== 'US') {
      dispatch(setSFInstance('US'));
      return { outcome: 'notFound', instance: 'US' };
    }

    dispatch(setSFInstance('CA'));
    if (!recheck()) {
      // The press's own checks stopped the replay (and said why): nothing went to CA.
      dispatch(setSFInstance('US'));
      return { outcome: 'left', instance: 'US' };
    }
    const second = await call();
    if (!stillShown()) {
      dispatch(setSFInstance('US'));
      return { outcome: 'left', instance: 'US' };
    }
    if (isNoAnswer(second)) {
      // CA gave no answer: the account may be there or on US; nothing is known.
      dispatch(setSFInstance('US'));
      return { outcome: noAnswer(), instance: 'US' };
    }
    if (isFallbackTrigger(second)) {
      dispatch(setSFInstance('US'));
      return { outcome: 'notFound', instance: 'US' };
    }
    return { outcome: 'answered', instance: 'CA', answer: second };
  };
