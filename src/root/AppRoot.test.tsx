/*
 * Mounts AppRoot over a store whose restore ends when the test says so, and checks what is drawn
 * and set up before and after that moment. The restore is held at module level and cannot be
 * undone, so the first test has to run before the others: it alone sees the splash, and the later
 * ones start with the state already back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { addScreenReaderChangedListener, isScreenReaderEnabled } from '@/platform/accessibility';
import { errorReporting, loadErrorReportingSdk } from '@/platform/errorReporting';
import { lockPortrait } from '@/platform/orientation';
import { setAccessibilityInfo } from '@/store/config/actions';
import { store } from '@/store';

import AppRoot from './AppRoot';

// The restore ends when the test says so.
jest.mock('@/store', () => {
  let finish: () => void = () => {};
  let done = false;
  // The flag is set inside the chained then, so whoever waits on this promise finds
  // isStoreRestored() already true.
  const restored = new Promise<void>((resolve) => {
    finish = resolve;
  }).then(() => {
    done = true;
  });
  return {
    ...jest.requireActual('@/store'),
    startStorePersistence: () => restored,
    isStoreRestored: () => done,
    finishRestore: () => finish(),
  };
});
const finishRestore = () =>
  (jest.requireMock('@/store') as { finishRestore: () => void }).finishRestore();
// Native insets never arrive under Jest; the provider passes its children through.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  SafeAreaProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="gate">gate</Text> };
});
jest.mock('@/platform/accessibility', () => ({
  isScreenReaderEnabled: jest.fn(),
  addScreenReaderChangedListener: jest.fn(),
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    getBundleId: () => 'com.brivanta.app',
    getVersion: () => '2.3.0',
    getBuildNumber: () => '57',
  },
}));

const screenReaderListeners: ((on: boolean) => void)[] = [];

test('splash until the state is restored, then the gate; reporting, portrait and screen reader set up', async () => {
  (isScreenReaderEnabled as jest.Mock).mockResolvedValue(true);
  (addScreenReaderChangedListener as jest.Mock).mockImplementation((l) => {
    // Keeps the listener, so the test can later play the phone and report a change.
    screenReaderListeners.push(l);
    return () => {};
  });

  render(<AppRoot />);
  expect(errorReporting.options).toEqual({
    dsn: 'http://brivanta@localhost:8080/1',
    environment: 'PROD',
    release: 'com.brivanta.app@2.3.0+57',
    dist: '57',
  });
  await act(async () => {});
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('gate')).toBeNull();
  expect(lockPortrait).toHaveBeenCalled();
  // The phone is asked once the stored state is back, so the restore cannot undo the answer.
  expect(isScreenReaderEnabled).not.toHaveBeenCalled();

  // The reporting SDK is loaded only once the first screen has shown.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  // The wait leaves time for a frame and a zero timer, but the splash is still up, so neither has
  // been asked for.
  expect(loadErrorReportingSdk).not.toHaveBeenCalled();

  // The awaited act also flushes the screen-reader question, which is asked only after the
  // restore.
  await act(async () => finishRestore());
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('gate')).toBeTruthy();
  expect(store.getState().config.screenReaderEnabled).toBe(true);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(loadErrorReportingSdk).toHaveBeenCalledTimes(1);

  // A change reported later must replace the true from the first answer.
  act(() => screenReaderListeners.forEach((l) => l(false)));
  expect(store.getState().config.screenReaderEnabled).toBe(false);
});

test('a platform that cannot tell keeps the last screen-reader state and adds no listener', async () => {
  // The previous test ended on false, so true here shows that a null answer writes nothing.
  act(() => void store.dispatch(setAccessibilityInfo(true)));
  (isScreenReaderEnabled as jest.Mock).mockResolvedValue(null);
  // Drops the call counted in the first test.
  (addScreenReaderChangedListener as jest.Mock).mockClear();

  render(<AppRoot />);
  await act(async () => {});

  expect(store.getState().config.screenReaderEnabled).toBe(true);
  expect(addScreenReaderChangedListener).not.toHaveBeenCalled();
});

test('a root mounted once the state is back draws the gate in its first drawing, no splash', async () => {
  // Does nothing if the restore has already ended, but lets this test run alone.
  await act(async () => finishRestore());
  render(<AppRoot />);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('gate')).toBeTruthy();
  // Lets the work started by mounting finish inside act.
  await act(async () => {});
});
