import { keyValue, PN_TOKEN_KEY, TRACKER_AUTHORIZATION_KEY } from '@/platform/keyValue';
import { cacheFiles, plantCacheFile } from '@/platform/pdf/fakeFiles';
import { configurePush, fakePush } from '@/platform/push/fake';
import type { PushNotification } from '@/platform/push';
import { startStorePersistence } from '@/store';

import { onNotification, onNotificationOpened } from './notifications';
import { startApp } from './startup';

jest.mock('./notifications', () => ({
  onNotification: jest.fn(),
  onNotificationOpened: jest.fn(),
}));
jest.mock('./AppRoot', () => ({ __esModule: true, default: () => null }));
jest.mock('@/store', () => ({ startStorePersistence: jest.fn(() => Promise.resolve()) }));
// Phones by default; a test may switch to a page that draws its own splash (the web).
const rendering = { pageSplash: false };
jest.mock('@/platform/rendering', () => ({
  get pageSplash() {
    return rendering.pageSplash;
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The renderer's name for a genetic report it downloaded and kept. */
const REPORT_FILE = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3.pdf';

test('start-up starts persistence, configures push, registers the callbacks and then the root', async () => {
  // The root is registered last: by then the stored state is on its way back, the push
  // client is set up and its callbacks are in.
  let readyAtRegister: [boolean, boolean, boolean] | undefined;
  const register = jest.fn(() => {
    readyAtRegister = [
      (startStorePersistence as jest.Mock).mock.calls.length === 1,
      configurePush.mock.calls.length === 1,
      fakePush.registered(),
    ];
  });
  startApp(register);
  expect(register).toHaveBeenCalledTimes(1);
  expect(readyAtRegister).toEqual([true, true, true]);

  fakePush.emitToken('tok-A');
  fakePush.emitToken('tok-A');
  await flush();
  expect(await keyValue.getItem(PN_TOKEN_KEY)).toBe('tok-A');
  fakePush.emitToken('tok-B');
  await flush();
  expect(await keyValue.getItem(PN_TOKEN_KEY)).toBe('tok-B');

  const tapped: PushNotification = { data: { 'pinpoint.jsonBody': '{"openview":"Graph"}' } };
  fakePush.emitOpened(tapped);
  await flush();
  expect(onNotificationOpened).toHaveBeenCalledWith(tapped);
  const received: PushNotification = { title: 'T', body: 'B', data: {} };
  fakePush.emitReceived(received);
  await flush();
  expect(onNotification).toHaveBeenCalledWith(received);
});

test('error reporting and, on phones, its SDK start first, before the restore and the root', () => {
  // A fresh copy of the entry and of what it starts, as at a cold start; the other tests keep
  // the modules they imported.
  let reporting = jest.requireMock<typeof import('@/platform/errorReporting')>(
    '@/platform/errorReporting',
  );
  let persistence = jest.requireMock<typeof import('@/store')>('@/store');
  let coldStart: typeof startApp = startApp;
  jest.isolateModules(() => {
    reporting = jest.requireMock<typeof import('@/platform/errorReporting')>(
      '@/platform/errorReporting',
    );
    persistence = jest.requireMock<typeof import('@/store')>('@/store');
    coldStart = jest.requireActual<typeof import('./startup')>('./startup').startApp;
  });
  const sdkStarts = () => jest.mocked(reporting.startErrorReportingSdkAtLaunch).mock.calls;
  // Calls made by the other tests' start-ups stay on the shared mock.
  const earlier = sdkStarts().length;
  const startedFirst: boolean[] = [];
  jest.mocked(persistence.startStorePersistence).mockImplementationOnce(() => {
    startedFirst.push(
      sdkStarts().length === earlier + 1 && reporting.errorReporting.options !== null,
    );
    return Promise.resolve();
  });
  const register = jest.fn();
  coldStart(register);
  expect(startedFirst).toEqual([true]);
  expect(reporting.errorReporting.options?.dsn).toBeTruthy();
  expect(register).toHaveBeenCalledTimes(1);
  // Once only, whatever starts the app or its root again.
  coldStart(register);
  expect(sdkStarts()).toHaveLength(earlier + 1);
});

test('a failed token write is not reported to the caller', async () => {
  jest.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('disk full'));
  expect(() => fakePush.emitToken('tok-C')).not.toThrow();
  await flush();
});

test('where the page draws its own splash, the root is registered once the stored state is back', async () => {
  rendering.pageSplash = true;
  let finish: () => void = () => {};
  (startStorePersistence as jest.Mock).mockReturnValueOnce(
    new Promise<void>((resolve) => {
      finish = resolve;
    }),
  );
  const register = jest.fn();
  startApp(register);
  await flush();
  expect(register).not.toHaveBeenCalled();
  finish();
  await flush();
  expect(register).toHaveBeenCalledTimes(1);
  rendering.pageSplash = false;
});

test('a sign-out removes a pending tracker authorization, though its code never loaded', async () => {
  jest.restoreAllMocks();
  const { createAppStore } =
    jest.requireActual<typeof import('@/store/createAppStore')>('@/store/createAppStore');
  const store = createAppStore();
  startApp(jest.fn());
  await keyValue.setItem(TRACKER_AUTHORIZATION_KEY, '{"participant":"0035e00000Part0001"}');
  store.dispatch({ type: 'LOGOUT' });
  await flush();
  expect(await keyValue.getItem(TRACKER_AUTHORIZATION_KEY)).toBeNull();
});

test('a sign-out removes the files of the documents viewed, and no other file', async () => {
  jest.restoreAllMocks();
  const { createAppStore } =
    jest.requireActual<typeof import('@/store/createAppStore')>('@/store/createAppStore');
  const store = createAppStore();
  startApp(jest.fn());
  plantCacheFile(REPORT_FILE);
  plantCacheFile('photo-upload.jpg');
  store.dispatch({ type: 'LOGOUT' });
  await flush();
  expect(cacheFiles()).toEqual(['photo-upload.jpg']);
});
