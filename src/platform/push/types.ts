/** Result with which iOS is told that the handling of a notification has finished. */
export type PushFetchResult = 'newData' | 'noData' | 'failed';

/**
 * A push notification as the platform hands it over.
 * Android: `title`, `body` and `data` (texts; the payload is JSON text under
 * "pinpoint.jsonBody"). iOS: `alert` with title and body, `data` (the payload
 * is the record `data.jsonBody`) and `finish`.
 */
export interface PushNotification {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
  alert?: { title?: string | null; body?: string | null } | null;
  finish?: (result: PushFetchResult) => void;
}

export interface PushCallbacks {
  /** A device token was reported (at registration and whenever it changes). */
  onToken: (token: string) => void;
  /** The participant tapped a notification (also the one that started the app). */
  onNotificationOpened: (notification: PushNotification) => void;
  /** A notification arrived while the app runs. */
  onNotification: (notification: PushNotification) => void;
}

export interface PushClient {
  /** Attaches the client to the messaging service and starts the device registration. */
  configurePush(): void;
  /** Registers the three callbacks; gives back the function that removes them. */
  registerPushCallbacks(callbacks: PushCallbacks): () => void;
  /** Asks the messaging service for the present token; absent where the platform has no getter. */
  getNativePushToken: (() => Promise<string>) | undefined;
}
