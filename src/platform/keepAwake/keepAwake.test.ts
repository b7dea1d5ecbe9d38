import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { allowSleep, keepAwake } from './index.native';

// The app's tests replace this layer with a recorder (jest/setup.d); here the layer itself runs.
jest.unmock('./index.native');

// The library's native module is absent in Jest: a recorder stands in, and each test decides
// whether the phone grants the request.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

test('the screen is kept on and let go under the scene’s tag', () => {
  keepAwake('video');
  allowSleep('video');
  expect(activate).toHaveBeenCalledWith('video');
  expect(deactivate).toHaveBeenCalledWith('video');
});

test.each([
  ['keeping the screen on', () => activate.mockRejectedValueOnce(new Error('no activity'))],
  ['letting it go', () => deactivate.mockRejectedValueOnce(new Error('not held'))],
])('a phone refusing %s leaves no unhandled rejection', async (_name, refuse) => {
  refuse();
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() => {
      keepAwake('video');
      allowSleep('video');
    }).not.toThrow();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
