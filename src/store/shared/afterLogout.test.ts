/*
 * Drives a real store through an unrelated action and two sign-outs to check when tasks registered
 * with `runAfterLogout` run.
 */
import { createAppStore } from '../createAppStore';
import { userData } from '../user/actions';
import { logout } from './actions';
import { runAfterLogout } from './afterLogout';

test('each task runs once per "LOGOUT", on the reset state, and one that fails stops no other', async () => {
  const store = createAppStore();
  store.dispatch(userData({ userid: '0035e00000Part0001' }));
  const seen: (string | undefined)[] = [];
  // Tasks run in the order they were added, so both failing ones come before the one that records.
  const removals = [
    runAfterLogout(() => {
      throw new Error('disk gone');
    }),
    runAfterLogout(() => Promise.reject(new Error('later'))),
    runAfterLogout(() => {
      seen.push(store.getState().user.userid);
    }),
  ];
  try {
    store.dispatch({ type: 'USER_UPDATE_DATA', payload: {} });
    expect(seen).toEqual([]);
    store.dispatch(logout());
    expect(seen).toEqual([undefined]);
    removals[2]();
    store.dispatch(logout());
    expect(seen).toEqual([undefined]);
    // The rejected task's failure is swallowed, not left unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    // The task set belongs to the module, not the store, so leftovers would run on later
    // sign-outs; removing the third again does nothing.
    removals.forEach((remove) => remove());
  }
});
