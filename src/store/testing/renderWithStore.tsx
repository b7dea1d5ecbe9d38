// Test helper: each test renders against a store of its own, made by `createAppStore`,
// so no test has to reset a shared store (a sign-out whose follow-ups land mid-test).
import { render, type RenderOptions } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../createAppStore';
import { onRestoreAppStore, restoreAppStore } from './appStoreSpies';

/**
 * Makes the app's store (`@/store`, read by the CRM client, the endpoint table and the
 * logger) answer from `target` until `restoreAppStore`.
 */
export function serveAsAppStore(target: AppStore): void {
  restoreAppStore();
  // Loaded here, not at the top: a test's own mocks of the store module stay in force.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { store } = require('@/store') as typeof import('@/store');
  if (store === target) return;
  const spies = [
    jest.spyOn(store, 'getState').mockImplementation(() => target.getState()),
    jest
      .spyOn(store, 'dispatch')
      .mockImplementation(((action: UnknownAction) =>
        target.dispatch(action)) as AppStore['dispatch']),
    jest.spyOn(store, 'subscribe').mockImplementation((listener) => target.subscribe(listener)),
  ];
  onRestoreAppStore(() => spies.forEach((spy) => spy.mockRestore()));
}

export interface StoreRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Dispatched in turn before the render. */
  actions?: readonly UnknownAction[];
  store?: AppStore;
  /** Drawn beside the element, inside the provider (hosts of modals, alerts). */
  around?: ReactNode;
}

/** Renders `ui` inside a provider of a fresh store, which also serves as the app's store. */
export function renderWithStore(
  ui: ReactElement,
  { actions = [], store = createAppStore(), around, ...options }: StoreRenderOptions = {},
) {
  for (const action of actions) store.dispatch(action);
  serveAsAppStore(store);
  const view = render(
    <Provider store={store}>
      {ui}
      {around}
    </Provider>,
    options,
  );
  return { store, ...view };
}
