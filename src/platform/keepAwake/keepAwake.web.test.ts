/**
 * @jest-environment jsdom
 */
import { allowSleep, keepAwake } from './index.web';

type Grant = (sentinel: { release: jest.Mock }) => void;

/** A browser wake lock whose requests the test grants or refuses one by one. */
function fakeWakeLock() {
  // Requests queue in call order, so pending[0] is the first one made on this fake.
  const pending: { grant: Grant; refuse: (error: Error) => void }[] = [];
  const request = jest.fn(
    () =>
      new Promise((grant: Grant, refuse) => {
        pending.push({ grant, refuse });
      }),
  );
  // Configurable, so that afterEach and later tests can define the property again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, pending };
}

/**
 * Release has to return a promise, because the code under test chains a catch onto it.
 */
const sentinel = () => ({ release: jest.fn(async () => {}) });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
});

test('the lock is asked for the screen and released when the tag lets go', async () => {
  const lock = fakeWakeLock();
  keepAwake('video');
  expect(lock.request).toHaveBeenCalledWith('screen');
  const held = sentinel();
  lock.pending[0].grant(held);
  // The sentinel is stored in a promise callback; letting go before that ran would test the
  // late-grant path instead.
  await settle();
  allowSleep('video');
  expect(held.release).toHaveBeenCalledTimes(1);
});

test('a lock granted after the tag let go is released at once', async () => {
  const lock = fakeWakeLock();
  keepAwake('video');
  // The request is still pending, so this can only mark the hold as unwanted; the grant's callback
  // then does the release.
  allowSleep('video');
  const late = sentinel();
  lock.pending[0].grant(late);
  await settle();
  expect(late.release).toHaveBeenCalledTimes(1);
});

test('a refusal, or a browser without the lock, is ignored', async () => {
  const lock = fakeWakeLock();
  keepAwake('video');
  lock.pending[0].refuse(Object.assign(new Error('hidden'), { name: 'NotAllowedError' }));
  await settle();
  // The refused hold is still registered but has no sentinel, so there is nothing to release.
  expect(() => allowSleep('video')).not.toThrow();
  Object.defineProperty(navigator, 'wakeLock', { value: undefined, configurable: true });
  expect(() => keepAwake('video')).not.toThrow();
});
