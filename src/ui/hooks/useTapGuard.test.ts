/*
 * Checks the guard first on its own, with bursts of presses at chosen times, and then inside the
 * React hook. Fake timers move both setTimeout and Date.now, so the leading guard, which compares
 * clock times, and the trailing one, which waits on a timer, follow the same clock. A guard must
 * be created after the fake clock is installed, because it picks up Date.now at creation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTapGuard, useTapGuard } from './useTapGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses the guard at the given offsets (ms from the start) and returns the calls. */
function pressAt(
  offsets: number[],
  options: Parameters<typeof createTapGuard>[1] = {},
  advanceAfter = 0,
): number[] {
  const calls: number[] = [];
  const start = Date.now();
  const guard = createTapGuard(() => calls.push(Date.now() - start), options);
  let elapsed = 0;
  for (const at of offsets) {
    // Offsets count from the start, so only the difference is advanced; they must be in rising
    // order.
    jest.advanceTimersByTime(at - elapsed);
    elapsed = at;
    guard.press();
  }
  jest.advanceTimersByTime(advanceAfter);
  return calls;
}

describe('leading guard', () => {
  // In the last row the press at 0 opens a window until 300, the ignored one at 250 moves its end
  // to 550, and 549 still falls inside.
  test.each([
    ['a single press acts at once', [0], [0]],
    ['taps 100 ms apart act once', [0, 100, 200], [0]],
    ['a tap 400 ms after the last ignored one acts again', [0, 100, 200, 600], [0, 600]],
    ['taps every 200 ms keep the window open', [0, 200, 400, 600, 800], [0]],
    ['a tap exactly one window after the previous one acts', [0, 300], [0, 300]],
    ['a tap 299 ms after an ignored one is ignored', [0, 250, 549], [0]],
  ])('%s', (_name, offsets, expected) => {
    expect(pressAt(offsets)).toEqual(expected);
  });

  test('honours its own window', () => {
    // The ignored presses move the end from 500 to 900 and then to 1399, so 1450 is accepted.
    expect(pressAt([0, 400, 899, 1450], { delay: 500 })).toEqual([0, 1450]);
  });

  test('a window that does not restart on ignored presses runs from the accepted press', () => {
    // The end stays at 500, and a press exactly at the end counts as outside the window.
    expect(pressAt([0, 200, 400, 500], { delay: 500, restartOnIgnored: false })).toEqual([0, 500]);
  });

  test('armed at start ignores presses in the first window', () => {
    expect(
      pressAt([100, 500], { delay: 500, armedAtStart: true, restartOnIgnored: false }),
    ).toEqual([500]);
  });
});

describe('trailing guard', () => {
  test('acts once, when the window closes after the last press', () => {
    // The last press at 200 restarts the 300 ms timer, so it is due at 500; waiting 299 ms reaches
    // only 499.
    expect(pressAt([0, 100, 200], { trailing: true }, 299)).toEqual([]);
    expect(pressAt([0, 100, 200], { trailing: true }, 300)).toEqual([500]);
  });

  test('passes the arguments of the last press', () => {
    const action = jest.fn();
    const guard = createTapGuard(action, { trailing: true });
    guard.press('first');
    guard.press('second');
    jest.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('second');
  });
});

describe('useTapGuard', () => {
  test('keeps its window across renders and calls the latest action', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ action }: { action: () => void }) => useTapGuard(action),
      {
        initialProps: { action: first },
      },
    );
    act(() => result.current());
    rerender({ action: second });
    act(() => {
      jest.advanceTimersByTime(100);
      result.current();
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    act(() => {
      // The ignored press at 100 moved the end of the window to 400, which is exactly where this
      // step arrives.
      jest.advanceTimersByTime(300);
      result.current();
    });
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('drops a pending trailing call on unmount', () => {
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useTapGuard(action, { trailing: true }));
    act(() => result.current());
    unmount();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  test('an absent action is a no-op', () => {
    const { result } = renderHook(() => useTapGuard(undefined));
    expect(() => act(() => result.current())).not.toThrow();
  });
});
