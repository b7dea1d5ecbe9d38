import type { PushCallbacks, PushNotification } from './types';

export type { PushCallbacks, PushFetchResult, PushNotification } from './types';

// Test double of the push client: tests play the messaging service.
let callbacks: PushCallbacks | null = null;
let nativeToken: string | Error = '';

export const configurePush = jest.fn();

export function registerPushCallbacks(next: PushCallbacks): () => void {
  callbacks = next;
  return () => {
    if (callbacks === next) callbacks = null;
  };
}

export const getNativePushToken = jest.fn(async (): Promise<string> => {
  if (nativeToken instanceof Error) throw nativeToken;
  return nativeToken;
});

/** What the native getter answers next: a token, or an error to throw. */
export function setFakeNativeToken(token: string | Error): void {
  nativeToken = token;
}

export const fakePush = {
  emitToken: (token: string) => callbacks?.onToken(token),
  emitReceived: (n: PushNotification) => callbacks?.onNotification(n),
  emitOpened: (n: PushNotification) => callbacks?.onNotificationOpened(n),
  registered: () => callbacks !== null,
  reset: () => {
    callbacks = null;
    nativeToken = '';
    configurePush.mockClear();
    getNativePushToken.mockClear();
  },
};
