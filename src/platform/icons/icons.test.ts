import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { iconFonts } from './iconSets';
import * as phone from './index.native';
import * as web from './index.web';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const useFonts = Font.useFonts as jest.Mock;

// Runs first: the fonts are asked for once per page, and later tests paint the app.
test('web: the other icon fonts load once, after the first paint, when the browser is idle', () => {
  jest.useFakeTimers();
  try {
    // Nothing is fetched while the first screen's fonts are still loading.
    useFonts.mockReturnValue([false, null]);
    const first = renderHook(() => web.useIconFonts());
    jest.runOnlyPendingTimers();
    expect(Font.loadAsync).not.toHaveBeenCalled();
    useFonts.mockReturnValue([true, null]);
    first.rerender({});
    jest.runOnlyPendingTimers();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(Font.loadAsync).toHaveBeenCalledWith(iconFonts);
    // A later mount does not fetch them again.
    first.unmount();
    renderHook(() => web.useIconFonts());
    jest.runOnlyPendingTimers();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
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

test.each([
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('offline')], true],
])('web: the app may paint when the first screen’s fonts are %s', (_name, answer, ready) => {
  useFonts.mockReturnValue(answer);
  const { result } = renderHook(() => web.useIconFonts());
  expect(result.current).toBe(ready);
  // The intro draws no icons: the first paint waits for no font file.
  expect(useFonts).toHaveBeenCalledWith({});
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
    web.ignoreFontLoadFailures(page);
    const event = rejection(reason);
    page.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(handled);
  });
});
