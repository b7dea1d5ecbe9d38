import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushCallbacks, PushNotification } from './types';

export type { PushCallbacks, PushFetchResult, PushNotification } from './types';

let callbacks: PushCallbacks | null = null;
// A token or tap reported before the callbacks are registered waits here.
let pendingToken: string | null = null;
let pendingOpened: PushNotification | null = null;
const seenResponses = new Set<string>();

function toPushNotification(notification: Notifications.Notification): PushNotification {
  const content = notification.request.content;
  const data = (content.data ?? {}) as Record<string, unknown>;
  if (Platform.OS === 'ios') {
    // The system finishes the delivery itself; nothing is fetched in the background.
    return { alert: { title: content.title, body: content.body }, data, finish: () => {} };
  }
  return { title: content.title, body: content.body, data };
}

function reportToken(token: string): void {
  if (!token) return;
  if (callbacks) callbacks.onToken(token);
  else pendingToken = token;
}

function reportOpened(response: Notifications.NotificationResponse): void {
  // The tap that started the app can arrive both as the last response and as an event.
  const id = response.notification.request.identifier;
  if (seenResponses.has(id)) return;
  seenResponses.add(id);
  const notification = toPushNotification(response.notification);
  if (callbacks) callbacks.onNotificationOpened(notification);
  else pendingOpened = notification;
}

async function registerDevice(): Promise<void> {
  try {
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      await Notifications.requestPermissionsAsync();
    }
    const token = await Notifications.getDevicePushTokenAsync();
    reportToken(String(token.data));
  } catch {
    // No token now (no permission, no service); the token listener reports a later one.
  }
}

export function configurePush(): void {
  // Notifications that arrive in the foreground are shown by the app's own alert.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  Notifications.addPushTokenListener((token) => reportToken(String(token.data)));
  Notifications.addNotificationResponseReceivedListener(reportOpened);
  void Notifications.getLastNotificationResponseAsync()
    .then((response) => response && reportOpened(response))
    .catch(() => {});
  void registerDevice();
}

export function registerPushCallbacks(next: PushCallbacks): () => void {
  callbacks = next;
  if (pendingToken) next.onToken(pendingToken);
  if (pendingOpened) next.onNotificationOpened(pendingOpened);
  pendingToken = null;
  pendingOpened = null;
  const received = Notifications.addNotificationReceivedListener((n) =>
    next.onNotification(toPushNotification(n)),
  );
  return () => {
    received.remove();
    if (callbacks === next) callbacks = null;
  };
}

/** Android asks the messaging service for its present token; iOS has no such getter here. */
export const getNativePushToken: (() => Promise<string>) | undefined =
  Platform.OS === 'ios'
    ? undefined
    : async () => String((await Notifications.getDevicePushTokenAsync()).data);
