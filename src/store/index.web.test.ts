import { AccessibilityInfo } from 'react-native';

import { LOGOUT } from './actionTypes';
import type * as StoreModule from './index';

// The web branch of the accessibility layer, as the web build resolves it.
jest.mock('@/platform/accessibility', () =>
  jest.requireActual('@/platform/accessibility/index.web'),
);

// The web toolkit's own answer is always true; the app must not take it for a screen reader.
jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStorePersistence, store } = require('./index') as typeof StoreModule;

test('on the web the store reports no screen reader after a sign-out', async () => {
  await startStorePersistence();
  store.dispatch({ type: 'CONFIG_SET_ACCESSIBILITY', payload: true });
  store.dispatch({ type: LOGOUT });
  await new Promise((r) => setTimeout(r, 0));
  expect(store.getState().config.screenReaderEnabled).toBe(false);
  expect(AccessibilityInfo.isScreenReaderEnabled).not.toHaveBeenCalled();
});
