/*
 * Tests the assembled store together with secure storage: when reading starts, what a sign-out
 * triggers, and how the cipher treats entry names. The first test depends on its order, since the
 * call counts build up from import through restore to sign-out.
 */
import { AccessibilityInfo } from 'react-native';

import { secureStorage } from '@/platform/secureStorage';

import { LOGOUT } from './actionTypes';
import type * as StoreModule from './index';

const ask = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
/**
 * Both spies must exist before the store module loads, hence the `require` below instead of a
 * hoisted import.
 */
const readAll = jest.spyOn(secureStorage.records, 'readAll');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isStoreRestored, startStorePersistence, store } = require('./index') as typeof StoreModule;

test('importing the store reads nothing; persistence starts once, and a sign-out asks for the screen reader', async () => {
  expect(readAll).not.toHaveBeenCalled();
  expect(ask).not.toHaveBeenCalled();
  const first = startStorePersistence();
  expect(startStorePersistence()).toBe(first);
  // The flag turns true in a `then` callback, so it is still false right after the synchronous
  // call.
  expect(isStoreRestored()).toBe(false);
  await expect(first).resolves.toBeUndefined();
  expect(isStoreRestored()).toBe(true);
  expect(readAll).toHaveBeenCalledTimes(1);

  ask.mockResolvedValue(false);
  store.dispatch({ type: 'CONFIG_SET_ACCESSIBILITY', payload: true });
  store.dispatch({ type: LOGOUT });
  // Lets the promise chain begun by the sign-out middleware finish before the checks.
  await new Promise((r) => setTimeout(r, 0));
  expect(ask).toHaveBeenCalledTimes(1);
  expect(store.getState().config.screenReaderEnabled).toBe(false);
});

test('the phone cipher seals with a key from the key store and opens only its own entries', async () => {
  const cipher = await secureStorage.openCipher();
  const name = new TextEncoder().encode('daduduzaROV:user');
  const sealed = await cipher.seal(new TextEncoder().encode('{"a":1}'), name);
  // The JSON text takes 7 bytes, so the sealed entry is 35.
  expect(sealed.byteLength).toBe(12 + 7 + 16);
  expect(new TextDecoder().decode(await cipher.open(sealed, name))).toBe('{"a":1}');
  await expect(cipher.open(sealed, new TextEncoder().encode('daduduzaROV:auth'))).rejects.toThrow();
});
