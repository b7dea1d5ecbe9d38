import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait, unlockAll } from './index.native';

// The app's tests replace this layer with a recorder (jest/setup.d); here the layer itself runs.
jest.unmock('./index.native');

// The library's native module is absent in Jest: a recorder stands in, and each test decides
// whether the phone accepts the lock.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const unlockAsync = jest.mocked(ScreenOrientation.unlockAsync);

beforeEach(() => jest.clearAllMocks());

test('the app is held upright, and let turn for the video and PDF scenes', async () => {
  await lockPortrait();
  expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  await unlockAll();
  expect(unlockAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['lock', () => lockAsync.mockRejectedValueOnce(new Error('refused')), lockPortrait],
  ['unlock', () => unlockAsync.mockRejectedValueOnce(new Error('refused')), unlockAll],
])('a phone refusing the %s is not an error', async (_name, refuse, call) => {
  refuse();
  await expect(call()).resolves.toBeUndefined();
});
