/*
 * Drives a full app store to show which actions the network middleware holds back while offline.
 * The value of `config.lastTimeUsed` is the probe: it shows whether an action has got through to
 * the slices. Fake timers let the tests step through the release pauses to the millisecond.
 */
import { CONFIG_SET_LAST_TIME_USED, LOGOUT, USER_UPDATE_DATA } from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { connectionChange } from './actions';

const seen = (store: ReturnType<typeof createAppStore>) => store.getState().config.lastTimeUsed;
/**
 * An action the middleware may queue: it asks for `meta.retry` to be exactly true.
 */
const held = (value: string) => ({
  type: CONFIG_SET_LAST_TIME_USED,
  payload: value,
  meta: { retry: true },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a plain action', { type: CONFIG_SET_LAST_TIME_USED, payload: 't1' }, 't1'],
  [
    'an action marked not to retry',
    { type: CONFIG_SET_LAST_TIME_USED, payload: 't2', meta: {} },
    't2',
  ],
])('offline, %s reaches the slices at once', (_case, action, expected) => {
  const store = createAppStore();
  store.dispatch(connectionChange(false));
  expect(store.dispatch(action)).toBe(action);
  expect(seen(store)).toBe(expected);
});

test('offline, sign-out and profile changes pass unchanged; network keeps its state', () => {
  const store = createAppStore();
  store.dispatch(connectionChange(false));
  store.dispatch({ type: USER_UPDATE_DATA, payload: { userid: 'u1' } });
  expect(store.getState().user.userid).toBe('u1');
  store.dispatch({ type: LOGOUT });
  expect(store.getState().user.userid).toBeUndefined();
  expect(store.getState().network.isConnected).toBe(false);
});

test('online, a retry-marked action passes at once', () => {
  const store = createAppStore();
  // No connection report is needed first, as the network slice starts out connected.
  store.dispatch(held('now'));
  expect(seen(store)).toBe('now');
});

test('offline, retry-marked actions wait and come back 200 ms apart, in order', () => {
  const store = createAppStore();
  const start = seen(store);
  store.dispatch(connectionChange(false));
  store.dispatch(held('a'));
  store.dispatch(held('b'));
  expect(seen(store)).toBe(start);

  store.dispatch(connectionChange(true));
  // The first release waits a full pause too, so reconnecting alone changes nothing yet.
  expect(seen(store)).toBe(start);
  jest.advanceTimersByTime(200);
  expect(seen(store)).toBe('a');
  // 'a' left at 200 ms, so 'b' is due at 400: at 399 the slice still holds 'a'.
  jest.advanceTimersByTime(199);
  expect(seen(store)).toBe('a');
  jest.advanceTimersByTime(1);
  expect(seen(store)).toBe('b');
});
