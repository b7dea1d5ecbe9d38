import { AccessibilityInfo } from 'react-native';

import { secureStorage } from '@/platform/secureStorage';

import { LOGOUT } from './actionTypes';
import type * as StoreModule from './index';

const ask = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
// Loaded after the spy: the restore starts when the module loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { restored, store } = require('./index') as typeof StoreModule;

test('the store starts even without stored state, and asks for the screen reader', async () => {
  await expect(restored).resolves.toBeUndefined();
  await new Promise((r) => setTimeout(r, 0));
  expect(store.getState().config.screenReaderEnabled).toBe(true);

  ask.mockResolvedValue(false);
  store.dispatch({ type: 'CONFIG_SET_ACCESSIBILITY', payload: true });
  store.dispatch({ type: LOGOUT });
  await new Promise((r) => setTimeout(r, 0));
  expect(ask).toHaveBeenCalledTimes(2);
  expect(store.getState().config.screenReaderEnabled).toBe(false);
});

test('the phone cipher seals with a key from the key store and opens only its own entries', async () => {
  const cipher = await secureStorage.openCipher();
  const name = new TextEncoder().encode('daduduzaROV:user');
  const sealed = await cipher.seal(new TextEncoder().encode('{"a":1}'), name);
  expect(sealed.byteLength).toBe(12 + 7 + 16);
  expect(new TextDecoder().decode(await cipher.open(sealed, name))).toBe('{"a":1}');
  await expect(cipher.open(sealed, new TextEncoder().encode('daduduzaROV:auth'))).rejects.toThrow();
});
