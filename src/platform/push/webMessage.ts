import type { PushNotification } from './types';

/** A message fed to the web build's push driver (by a test, a developer or the sandbox). */
export interface WebPushMessage {
  /** "received" (default): arrives while the app runs; "opened": a tap on it. */
  kind?: 'received' | 'opened';
  title?: string;
  body?: string;
  /** The notification payload, as `{ openview: 'WeightList' }`; a text is sent as it stands. */
  payload?: Record<string, unknown> | string;
}

/** Shapes a driver message the way the emulated phone delivers it. */
export function toPlatformNotification(
  message: WebPushMessage,
  platform: 'ios' | 'android',
): PushNotification {
  const { title, body, payload } = message;
  if (platform === 'ios') {
    return {
      alert: { title, body },
      data: payload === undefined ? {} : { data: { jsonBody: payload } },
      finish: () => {},
    };
  }
  const data: Record<string, unknown> = {};
  if (payload !== undefined) {
    data['pinpoint.jsonBody'] = typeof payload === 'string' ? payload : JSON.stringify(payload);
  }
  return { title, body, data };
}

/** Reads a driver message out of an unknown value (a poll answer); null when it is none. */
export function readWebPushMessage(value: unknown): WebPushMessage | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const payload =
    typeof v.payload === 'string' || (v.payload && typeof v.payload === 'object')
      ? (v.payload as WebPushMessage['payload'])
      : undefined;
  return {
    kind: v.kind === 'opened' ? 'opened' : 'received',
    title: text(v.title),
    body: text(v.body),
    payload,
  };
}
