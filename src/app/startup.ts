import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { keyValue, PN_TOKEN_KEY } from '@/platform/keyValue';
import { configurePush, registerPushCallbacks } from '@/platform/push';
import { startStorePersistence } from '@/store';

import AppRoot from './AppRoot';
import { installNavigationDriver } from './router/navigationDriver';
import { onNotification, onNotificationOpened } from './notifications';

/** Keeps the reported push token for the next token check; a failed write waits for the next report. */
export function storePushToken(token: string): void {
  void keyValue.setItem(PN_TOKEN_KEY, token).catch(() => {});
}

/**
 * The app's entry. The stored state starts coming back first; then the push client is attached to the messaging service, its
 * callbacks are registered (token, opened, received), and the root is
 * registered under the app's name.
 */
export function startApp(register: (root: ComponentType) => void = registerRootComponent): void {
  void startStorePersistence();
  configurePush();
  installNavigationDriver();
  registerPushCallbacks({
    onToken: storePushToken,
    onNotificationOpened,
    onNotification,
  });
  register(AppRoot);
}
