/*
 * Runs the idle read-ahead against the real store and a sandboxed CRM, counting steps requests to
 * tell a kept answer from a fresh one. The tests need a signed-in store at their start, since the
 * read returns at once without one. Sign-outs are dispatched at chosen moments to show which
 * answers still reach the store.
 */
import { acceptSignIn, checkLogin } from '@/features/account/actions/authActions';
import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { loadStepsHistory } from '@/features/tracking/actions/stepsLoad';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';

import { prefetchTabData, prefetchTabDataWhenIdle } from './prefetchTabData';

const EMAIL = 'demo.us@example.com';
const sandbox = signedInSandbox(EMAIL);
const stepsReads = async () => (await sandbox().requests('end_point_get_steps')).length;

describe('reading the tabs’ first data while the shell is idle', () => {
  test('stores the achievements, recipes and steps; the steps screen’s first load takes the read kept', async () => {
    const tabsRead: string[] = [];
    await prefetchTabData(store.dispatch, store.getState, (tab) => tabsRead.push(tab));
    expect(store.getState().achievements.data).toBeTruthy();
    expect(store.getState().recipes.data).toBeTruthy();
    const stored = store.getState().steps.data;
    expect(Object.keys(stored ?? {}).length).toBeGreaterThan(0);
    expect(await stepsReads()).toBe(1);
    // Sorted because the callbacks arrive in the order the reads settle, which is not fixed.
    expect(tabsRead.sort()).toEqual(['achievementTab', 'recipeTab', 'stepsTab']);

    // The same history is not stored twice (the steps tab drawn ahead keeps its bars).
    await expect(store.dispatch(loadStepsHistory())).resolves.toBe('stored');
    // Compares by identity, so storing an equal copy of the history would fail here.
    expect(store.getState().steps.data).toBe(stored);
    expect(await stepsReads()).toBe(1);
    // A refresh afterwards asks the CRM itself.
    await store.dispatch(loadStepsHistory());
    expect(await stepsReads()).toBe(2);
  });

  test('a sign-out meanwhile drops the answers, and the next session reads its own steps', async () => {
    // Not awaited yet: the requests start under the old session, and the sign-out lands before
    // their answers.
    const reading = prefetchTabData(store.dispatch, store.getState);
    store.dispatch({ type: LOGOUT });
    await reading;
    expect(store.getState().achievements.data).toBeFalsy();
    expect(store.getState().recipes.data).toBeFalsy();

    const answer = await store.dispatch(checkLogin(EMAIL, 'Brivanta-demo-1'));
    if (answer) store.dispatch(acceptSignIn(EMAIL, answer));
    await expect(store.dispatch(loadStepsHistory())).resolves.toBe('stored');
    // One request from the dropped read plus one from the new session; a history kept across the
    // sign-out would leave the count at 1.
    expect(await stepsReads()).toBe(2);
  });

  test('reads nothing signed out, nor once the shell has stopped it', async () => {
    let idleTask: (() => void) | undefined;
    const stop = prefetchTabDataWhenIdle(store, Promise.resolve(), (task) => {
      idleTask = task;
      // This cancel does nothing on purpose, so the task can still run after the stop and must be
      // held back by the stopped flag.
      return () => undefined;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    idleTask?.();
    store.dispatch({ type: LOGOUT });
    await prefetchTabData(store.dispatch, store.getState);
    // Proves the task was really handed over, so zero reads cannot come from a wait that never
    // began.
    expect(idleTask).toBeDefined();
    expect(await stepsReads()).toBe(0);
  });
});
