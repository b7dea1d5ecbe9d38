/*
 * Checks that a session writer, made from a store's `dispatch` and `getState`, passes writes on
 * only while the session it was made in lasts. The first tests drive a store directly through
 * sign-in, sign-out and restored records. The last one runs the persistor over in-memory storage
 * and starts twice, to show that the session survives a restart.
 */
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';

import { authLogin, setToken, startSession } from './auth/actions';
import { authSchema } from './auth/schema';
import { createAppStore } from './createAppStore';
import { createAppPersistor, startPersistence } from './persist/appPersistence';
import { currentSession, sessionWriter } from './session';
import { logout, stateRestored } from './shared/actions';
import { userData } from './user/actions';

const write = userData({ city: 'Toronto' });

describe('a writer keeps its writes to the session it was made in', () => {
  test.each([
    ['the participant signs out', [logout()]],
    ['the participant signs out and signs in again', [logout(), startSession()]],
    ['another sign-in starts a new session', [startSession()]],
  ])('dropped when %s', (_case, between) => {
    const store = createAppStore();
    store.dispatch(startSession());
    const writer = sessionWriter(store.dispatch, store.getState);
    // These run after the writer is made, so it holds the earlier session even where a new one has
    // begun by the time it writes.
    between.forEach((action) => store.dispatch(action));
    expect(writer.isCurrent()).toBe(false);
    expect(writer.dispatch(write)).toBe(false);
    // The returned false alone would not show that the store was left untouched.
    expect(store.getState().user.city).toBeUndefined();
  });

  test('kept while the session lasts, and each sign-in starts a different one', () => {
    const store = createAppStore();
    store.dispatch(startSession());
    const first = currentSession(store.getState());
    const writer = sessionWriter(store.dispatch, store.getState);
    expect(writer.dispatch(write)).toBe(true);
    expect(store.getState().user.city).toBe('Toronto');
    // No logout comes between, so a second sign-in must replace the session by itself.
    store.dispatch(startSession());
    expect(currentSession(store.getState())).not.toBe(first);
    store.dispatch(logout());
    expect(currentSession(store.getState())).toBeUndefined();
  });

  test('a restored signed-in record keeps its session; one stored without a session has one', () => {
    const signedIn = { isLoggedIn: true, klvAppToken: 't', email: '', pendingLoginRequest: false };
    const store = createAppStore();
    store.dispatch(
      stateRestored({
        auth: authSchema.parse({ ...signedIn, session: 's1' }),
        user: { userid: 'u' },
      }),
    );
    expect(currentSession(store.getState())).toBe('s1');

    // This auth record has no `session` field, yet its writer must work until logout and be
    // refused afterwards.
    const older = createAppStore();
    older.dispatch(stateRestored({ auth: authSchema.parse(signedIn), user: { userid: 'u' } }));
    const writer = sessionWriter(older.dispatch, older.getState);
    expect(writer.dispatch(write)).toBe(true);
    older.dispatch(logout());
    expect(writer.dispatch(write)).toBe(false);
  });
});

test('a signed-in record keeps its session across a restart', async () => {
  // Storage and cipher are shared by both starts, while each start gets its own store and
  // persistor, so state can pass between them only through the stored record.
  const storage = createMemoryStorage();
  const cipher = createWebCryptoCipher(await generateWebCryptoKey());
  const start = async () => {
    const store = createAppStore();
    const persistor = createAppPersistor({ storage, openCipher: async () => cipher });
    await startPersistence(store, persistor);
    return { store, persistor };
  };
  const first = await start();
  // `isSignedIn` needs the id, the token and the flag together; `keepConsistent` resets auth for a
  // record with the flag or id but not all three, which would lose the session.
  first.store.dispatch(userData({ userid: 'u1' }));
  first.store.dispatch(setToken('tok'));
  first.store.dispatch(startSession());
  first.store.dispatch(authLogin(true));
  // The record must be written out before the second start reads the storage.
  await first.persistor.flush();

  const again = await start();
  expect(currentSession(again.store.getState())).toBe(currentSession(first.store.getState()));
  // Two undefined sessions would also satisfy the comparison above, so this requires a real
  // string.
  expect(currentSession(again.store.getState())).toEqual(expect.any(String));
});
