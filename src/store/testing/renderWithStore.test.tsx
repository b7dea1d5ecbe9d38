/*
 * Tests that `renderWithStore` gives each render a store of its own and that the app's store
 * stands in for it until it is restored. The first test follows state both ways between the two
 * stores and then undoes the link; the second shows that nothing leaked from the first.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store as appStore, useAppSelector } from '@/store';

import { setAccessibilityInfo, setSFInstance } from '../config/actions';
import { restoreAppStore } from './appStoreSpies';
import { renderWithStore } from './renderWithStore';

/**
 * Shows one config flag as text, so a state change can be seen on screen.
 */
function ScreenReader() {
  const on = useAppSelector((s) => s.config.screenReaderEnabled);
  return <Text testID="reader">{on ? 'on' : 'off'}</Text>;
}

test('each render gets its own store, which the app store answers for until the test ends', async () => {
  const { store } = renderWithStore(<ScreenReader />, {
    actions: [setAccessibilityInfo(true), setSFInstance('CA')],
  });
  // Lets zero-delay timers run first, so a late reset would show up in the checks below.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Nothing reset a shared store after the render: the state the test set up stays.
  expect(screen.getByTestId('reader').props.children).toBe('on');
  expect(appStore.getState()).toBe(store.getState());

  // Dispatched on the app's store, yet it must reach the rendered one. `void` drops the returned
  // action, so `act` sees a plain synchronous callback.
  act(() => void appStore.dispatch(setAccessibilityInfo(false)));
  expect(store.getState().config.screenReaderEnabled).toBe(false);
  expect(screen.getByTestId('reader').props.children).toBe('off');

  // Undoes the redirection early, so the app store's own untouched state can be checked.
  restoreAppStore();
  expect(appStore.getState()).not.toBe(store.getState());
  expect(appStore.getState().config.SFInstance).toBe('US');
});

test('the next test starts from initial state', () => {
  const { store } = renderWithStore(<ScreenReader />);
  expect(store.getState().config.screenReaderEnabled).toBe(false);
  expect(store.getState().config.SFInstance).toBe('US');
});
