import { appConfig } from '@/config/appConfig';
import { addErrorLog, logSources } from '@/logging';
import { currentSceneKey } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { getAppState } from '@/platform/appState';
import type { PushNotification } from '@/platform/push';
import { store } from '@/store';

import { redirectToNamedScene } from '@/navigation/redirect';

/** The part of a notification's payload that the app reads. */
export interface NotificationPayload {
  openview?: unknown;
  [key: string]: unknown;
}

export const ALERT_DELAY_MS = 300;
export const OPEN_DELAY_MS = 500;
const ANDROID_PAYLOAD_KEY = 'pinpoint.jsonBody';

function dataOf(notification: PushNotification): Record<string, unknown> {
  const data = notification.data;
  if (!data || typeof data !== 'object') throw new Error('Notification without data');
  return data;
}

/** iOS: the record `jsonBody` inside `data` of the notification's data. */
function iosPayload(notification: PushNotification): NotificationPayload | undefined {
  const inner = dataOf(notification).data as Record<string, unknown> | undefined;
  const payload = inner && typeof inner === 'object' ? inner.jsonBody : undefined;
  return payload && typeof payload === 'object' ? (payload as NotificationPayload) : undefined;
}

/** Android: JSON text under "pinpoint.jsonBody" of the data; a text that is not JSON throws. */
function androidPayload(notification: PushNotification): NotificationPayload | undefined {
  const text = dataOf(notification)[ANDROID_PAYLOAD_KEY];
  if (text === undefined || text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(text));
  } catch {
    // The parser's own message quotes the text; the report names the failure only.
    throw new SyntaxError('Notification payload is not JSON');
  }
  return parsed && typeof parsed === 'object' ? (parsed as NotificationPayload) : undefined;
}

function sceneToOpen(payload: NotificationPayload | undefined): string | undefined {
  const key = payload?.openview;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

function reportFailure(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  addErrorLog({ source: logSources.KLV, message }, error);
}

/**
 * Shows the notification as an alert 300 ms from now; its "Ok" opens the scene
 * that the payload names, unless that scene already shows.
 */
export function showNotificationAlert(
  title: string | null | undefined,
  body: string | null | undefined,
  payload: NotificationPayload | undefined,
): void {
  if (!title || !body) return;
  const scene = sceneToOpen(payload);
  setTimeout(() => {
    showAlert(title, body, [
      {
        text: 'Ok',
        onPress: () => {
          if (scene && currentSceneKey() !== scene) redirectToNamedScene(scene);
        },
      },
    ]);
  }, ALERT_DELAY_MS);
}

/** A notification that arrives while the app runs: an alert, when someone is signed in and looking. */
export function onNotification(notification: PushNotification): void {
  if (getAppState() !== 'active' || !store.getState().user?.userid) return;
  try {
    if (appConfig.getPlatform() === 'ios') {
      notification.finish?.('noData');
      const alert = notification.alert;
      if (!alert || typeof alert !== 'object') throw new Error('Notification without alert');
      showNotificationAlert(alert.title, alert.body, iosPayload(notification));
    } else {
      showNotificationAlert(
        notification.title,
        notification.body,
        androidPayload(notification) ?? {},
      );
    }
  } catch (error) {
    reportFailure(error);
  }
}

/** A tap on a notification: opens the scene that it names, half a second later. */
export function onNotificationOpened(notification: PushNotification): void {
  let scene: string | undefined;
  try {
    const payload =
      appConfig.getPlatform() === 'ios' ? iosPayload(notification) : androidPayload(notification);
    scene = sceneToOpen(payload);
  } catch (error) {
    reportFailure(error);
    return;
  }
  if (!scene) return;
  const key = scene;
  setTimeout(() => {
    if (currentSceneKey() !== key) redirectToNamedScene(key);
  }, OPEN_DELAY_MS);
}
