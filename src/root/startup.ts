import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { addErrorLog, logSources } from '@/logging';
import { keyValue, PN_TOKEN_KEY, TRACKER_AUTHORIZATION_KEY } from '@/platform/keyValue';
import { removeDocumentFiles } from '@/platform/pdf/documentFiles';
import { configurePush, registerPushCallbacks, type PushNotification } from '@/platform/push';
import { pageSplash } from '@/platform/rendering';
import { startStorePersistence } from '@/store';
import { runAfterLogout } from '@/store/shared/afterLogout';

import AppRoot from './AppRoot';
import { startErrorReporting } from './errorReportingStart';
import { installNavigationDriver } from './router/navigationDriver';

/** Keeps the reported push token for the next token check; a failed write waits for the next report. */
export function storePushToken(token: string): void {
  void keyValue.setItem(PN_TOKEN_KEY, token).catch(() => {});
}

/**
 * What a participant leaves outside the sealed record goes at every sign-out, also when the
 * code that made it has not loaded since the app started: a tracker authorization they began
 * and never finished, and the files of the documents (genetic reports, guides) they viewed.
 */
export function forgetParticipantLeftovers(): Promise<unknown> {
  return Promise.all([
    keyValue.removeItem(TRACKER_AUTHORIZATION_KEY).catch(() => undefined),
    removeDocumentFiles(),
  ]);
}

type NotificationHandlers = typeof import('./notifications');

/**
 * Hands a notification to its handler. The handlers reach the navigation operations, which
 * the first screen does not need: their code comes with the first notification.
 */
function handWith(name: 'onNotification' | 'onNotificationOpened') {
  return (notification: PushNotification) => {
    import('./notifications')
      .then((handlers: NotificationHandlers) => handlers[name](notification))
      .catch((error: unknown) =>
        addErrorLog(
          { source: logSources.NAVIGATION, message: 'A notification could not be handled' },
          error,
        ),
      );
  };
}

/**
 * The app's entry. Error reporting starts first (on phones with its SDK, so a crash during
 * start-up is reported). The stored state starts coming back next; then the push client is
 * attached to the messaging service, its callbacks are registered (token, opened, received),
 * and the root is registered under the app's name. Where the page shows a splash of its own
 * (the web), the root is registered once the state is back: its first drawing is then the
 * gate's screen, with no splash drawn and replaced in between.
 */
export function startApp(register: (root: ComponentType) => void = registerRootComponent): void {
  startErrorReporting();
  const restored = startStorePersistence();
  runAfterLogout(forgetParticipantLeftovers);
  configurePush();
  installNavigationDriver(restored);
  registerPushCallbacks({
    onToken: storePushToken,
    onNotificationOpened: handWith('onNotificationOpened'),
    onNotification: handWith('onNotification'),
  });
  if (pageSplash) void restored.then(() => register(AppRoot));
  else register(AppRoot);
}
