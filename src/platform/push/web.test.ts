/*
 * Covers the web push pieces from message shape to delivery. The two webMessage functions depend
 * only on their arguments, so literal inputs suffice for them. The driver test works on state held
 * in index.web's module, where a message and a token wait until callbacks are registered, so its
 * order of calls is part of what it checks.
 */
import { appConfig } from '@/config/appConfig';

import type { PushNotification } from './types';
import {
  configurePush,
  getNativePushToken,
  registerPushCallbacks,
  webPushDriver,
} from './index.web';
import { readWebPushMessage, toPlatformNotification } from './webMessage';

describe('toPlatformNotification', () => {
  test('Android carries the payload as JSON text under "pinpoint.jsonBody"', () => {
    expect(
      toPlatformNotification({ title: 'T', body: 'B', payload: { openview: 'Graph' } }, 'android'),
    ).toEqual({ title: 'T', body: 'B', data: { 'pinpoint.jsonBody': '{"openview":"Graph"}' } });
  });

  // JSON.stringify would wrap a text in a second pair of quotes, so only record payloads go
  // through it.
  test('Android sends a text payload as it stands', () => {
    expect(toPlatformNotification({ payload: 'not json' }, 'android').data).toEqual({
      'pinpoint.jsonBody': 'not json',
    });
  });

  test('iOS carries the payload as data.jsonBody and the texts as the alert', () => {
    const n = toPlatformNotification(
      { title: 'T', body: 'B', payload: { openview: 'Graph' } },
      'ios',
    );
    expect(n).toMatchObject({
      alert: { title: 'T', body: 'B' },
      data: { data: { jsonBody: { openview: 'Graph' } } },
    });
    // The finish callback is a new function on each call and cannot be compared by value, so the
    // partial match above leaves it out.
    expect(typeof n.finish).toBe('function');
  });
});

// A field of the wrong type is dropped, not converted: body 3 becomes undefined. Arrays need a
// check of their own because typeof calls them objects too.
test.each([
  [
    { title: 'T', payload: { openview: 'x' } },
    { kind: 'received', title: 'T', body: undefined, payload: { openview: 'x' } },
  ],
  [
    { kind: 'opened', body: 3 },
    { kind: 'opened', title: undefined, body: undefined, payload: undefined },
  ],
  [null, null],
  [[1], null],
  ['text', null],
])('readWebPushMessage(%j)', (input, expected) => {
  expect(readWebPushMessage(input)).toEqual(expected);
});

test('the driver hands messages and tokens to the callbacks, queueing those that come early', async () => {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue('android');
  configurePush();
  expect(window.__brivantaPush).toBe(webPushDriver);

  // No callbacks exist yet, so this message goes into the queue and the token below is held as
  // pending; registration hands over both before it returns.
  webPushDriver.deliver({ kind: 'opened', payload: { openview: 'Steps' } });
  webPushDriver.setToken('tok-1');
  const received: PushNotification[] = [];
  const openedList: PushNotification[] = [];
  const tokens: string[] = [];
  const remove = registerPushCallbacks({
    onToken: (t) => tokens.push(t),
    onNotification: (n) => received.push(n),
    onNotificationOpened: (n) => openedList.push(n),
  });
  webPushDriver.deliver({ title: 'T', body: 'B', payload: { openview: 'Graph' } });

  expect(tokens).toEqual(['tok-1']);
  // The shaped notification also has title and body set to undefined, which toEqual ignores.
  expect(openedList).toEqual([{ data: { 'pinpoint.jsonBody': '{"openview":"Steps"}' } }]);
  expect(received).toHaveLength(1);
  await expect(getNativePushToken?.()).resolves.toBe('tok-1');
  remove();
  jest.restoreAllMocks();
});
