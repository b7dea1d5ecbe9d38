/*
 * Drives the hook with made-up scroll events on a fake clock and collects each settled offset in a
 * list. The length of that list shows how often the hook settled, its content shows where.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SETTLE_MS, useSwipeSettle } from './useSwipeSettle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The hook reads only the horizontal offset, so the rest of the event is left out.
 */
const at = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function swipe() {
  const settled: number[] = [];
  const hook = renderHook(() => useSwipeSettle((x) => settled.push(x)));
  return { settled, handlers: () => hook.result.current, unmount: hook.unmount };
}

test('without a momentum event a swipe settles once, where its scroll events stopped', () => {
  const { settled, handlers } = swipe();
  for (const x of [40, 200, 380, 414]) {
    act(() => handlers().onScroll(at(x)));
    // Stops 1 ms short of settling: each new scroll event restarts the 120 ms timer, so four waits
    // of 119 ms settle nothing.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  }
  expect(settled).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(settled).toEqual([414]);
  act(() => jest.advanceTimersByTime(SETTLE_MS * 5));
  expect(settled).toEqual([414]);
});

test('the end of the momentum settles at once, and the scroll timer no longer fires', () => {
  const { settled, handlers } = swipe();
  act(() => handlers().onScroll(at(300)));
  // Settling here also clears the timer started at offset 300, which would otherwise report a
  // second time.
  act(() => handlers().onMomentumScrollEnd(at(828)));
  expect(settled).toEqual([828]);
  act(() => jest.advanceTimersByTime(SETTLE_MS * 2));
  expect(settled).toEqual([828]);
});

test('a swipe still moving when the list goes settles nowhere', () => {
  const { settled, handlers, unmount } = swipe();
  act(() => handlers().onScroll(at(100)));
  // Unmounting clears the running timer, so the wait below finds nothing to fire.
  unmount();
  jest.advanceTimersByTime(SETTLE_MS * 2);
  expect(settled).toEqual([]);
});
