/*
 * Checks the web and phone variants of icon font loading against one mocked font loader, so no
 * font file is really fetched. The web module's once-per-page flag outlives each test, so the
 * preload can be observed just once, by the first test to mount the web hook. The last group sends
 * made-up rejection events to a bare event target and reads whether their default was prevented.
 */
import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { iconFonts } from './iconSets';
import * as phone from './index.native';
import * as web from './index.web';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

// Runs first: the fonts are asked for once per page, and later tests paint the app.
test('web: the root paints at once, and the icon fonts load once, after it, when the browser is idle', async () => {
  // Holds back the preload's idle callback or zero timeout, so the state before it runs can be
  // checked.
  jest.useFakeTimers();
  try {
    // The intro draws no icons: the first paint waits for no font file.
    const first = renderHook(() => web.useIconFonts());
    expect(first.result.current).toBe(true);
    expect(Font.loadAsync).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
  } finally {
    // Must come before settle(): under fake timers its setImmediate would not fire and the await
    // would hang.
    jest.useRealTimers();
  }
  await settle();
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  expect(Font.loadAsync).toHaveBeenCalledWith(iconFonts);
  // A later mount does not fetch them again.
  renderHook(() => web.useIconFonts());
  await settle();
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
});

test('the icon sets bring their font files, Font Awesome 5 only in its solid style', () => {
  expect(Object.keys(iconFonts).sort()).toEqual(
    [
      'FontAwesome5Free-Solid',
      'anticon',
      'feather',
      'ionicons',
      'material',
      'material-community',
      'octicons',
    ].sort(),
  );
  expect(Object.values(iconFonts).every((file) => file != null)).toBe(true);
});

test('phones never wait for the fonts', () => {
  const { result } = renderHook(() => phone.useIconFonts());
  expect(result.current).toBe(true);
});

test('loadIconFonts loads every icon font', async () => {
  await web.loadIconFonts();
  expect(Font.loadAsync).toHaveBeenCalledWith(iconFonts);
});

describe('web: a font that could not be fetched is no page error', () => {
  const rejection = (reason: unknown) => {
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false in the first case too.
    const event = new Event('unhandledrejection', { cancelable: true });
    return Object.assign(event, { reason });
  };

  test.each([
    [
      'a font file the browser could not fetch is passed over',
      new DOMException('A network error occurred.', 'NetworkError'),
      true,
    ],
    ['any other failure stays a page error', new TypeError('Failed to fetch'), false],
    ['a rejection without a reason stays a page error', undefined, false],
  ])('%s', (_name, reason, handled) => {
    const page = new EventTarget();
    web.ignoreFontLoadFailures(page);
    // The second call returns early, as the target is already in the watched set.
    web.ignoreFontLoadFailures(page);
    const event = rejection(reason);
    page.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(handled);
  });
});
