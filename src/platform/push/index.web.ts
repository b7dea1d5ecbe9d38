import { appConfig } from '@/config/appConfig';
import { settings } from '@/config/settings';

import type { PushCallbacks, PushNotification } from './types';
import { readWebPushMessage, toPlatformNotification, type WebPushMessage } from './webMessage';

export type { PushCallbacks, PushFetchResult, PushNotification } from './types';
export type { WebPushMessage } from './webMessage';

/**
 * The web build has no messaging service. A driver on `window.__brivantaPush`
 * lets a test or a developer play the service's part:
 *   deliver({ title, body, payload: { openview: 'WeightList' } })  // received
 *   deliver({ kind: 'opened', payload: { openview: 'WeightList' } }) // tapped
 *   setToken('abc')                                                 // token report
 * and, when enabled, the driver polls the sandbox for queued messages.
 */
export interface WebPushDriver {
  deliver(message: WebPushMessage): void;
  setToken(token: string): void;
  startPolling(intervalMs?: number): void;
  stopPolling(): void;
}

declare global {
  interface Window {
    __brivantaPush?: WebPushDriver;
  }
}

const POLL_INTERVAL_MS = 3000;
/** Developer switch: `localStorage.setItem('brivanta.pushPoll', '1')`, then reload. */
const POLL_FLAG_KEY = 'brivanta.pushPoll';

let callbacks: PushCallbacks | null = null;
let queue: WebPushMessage[] = [];
let pendingToken: string | null = null;
let currentToken = '';
let pollTimer: ReturnType<typeof setInterval> | null = null;

function dispatchMessage(message: WebPushMessage): void {
  if (!callbacks) {
    queue.push(message);
    return;
  }
  const notification: PushNotification = toPlatformNotification(message, appConfig.getPlatform());
  if (message.kind === 'opened') callbacks.onNotificationOpened(notification);
  else callbacks.onNotification(notification);
}

function reportToken(token: string): void {
  currentToken = token;
  if (callbacks) callbacks.onToken(token);
  else pendingToken = token;
}

async function pollOnce(): Promise<void> {
  try {
    const res = await fetch(`${settings.crmOrigin}/__sandbox/push/next`);
    if (res.status !== 200) return;
    const message = readWebPushMessage(await res.json());
    if (message) dispatchMessage(message);
  } catch {
    // The sandbox is not there; try again at the next tick.
  }
}

function startPolling(intervalMs = POLL_INTERVAL_MS): void {
  if (pollTimer) return;
  pollTimer = setInterval(() => void pollOnce(), intervalMs);
}

function stopPolling(): void {
  if (pollTimer) clearInterval(pollTimer);
  pollTimer = null;
}

function pollingEnabled(): boolean {
  // A build may switch it on with a `webPushPoll` setting; developers with the flag.
  if (settings.webPushPoll) return true;
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(POLL_FLAG_KEY) === '1';
  } catch {
    return false;
  }
}

export const webPushDriver: WebPushDriver = {
  deliver: dispatchMessage,
  setToken: reportToken,
  startPolling,
  stopPolling,
};

export function configurePush(): void {
  if (typeof window !== 'undefined') window.__brivantaPush = webPushDriver;
  if (pollingEnabled()) startPolling();
}

export function registerPushCallbacks(next: PushCallbacks): () => void {
  callbacks = next;
  if (pendingToken) next.onToken(pendingToken);
  pendingToken = null;
  const waiting = queue;
  queue = [];
  waiting.forEach(dispatchMessage);
  return () => {
    if (callbacks === next) callbacks = null;
  };
}

/** The token that the driver last reported; empty when none was. */
export const getNativePushToken: (() => Promise<string>) | undefined = async () => currentToken;
