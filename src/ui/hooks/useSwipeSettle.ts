import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Scroll events stop this long before a swipe without a momentum event counts as settled. */
export const SETTLE_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface SwipeSettleHandlers {
  onScroll: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
}

/**
 * When a horizontal swipe has come to rest, with its offset. Phones tell the end of a swipe's
 * momentum; browsers have no such event, so there a swipe counts as settled once its scroll
 * events have stopped for `SETTLE_MS`. Either way `onSettle` runs once per resting place.
 */
export function useSwipeSettle(onSettle: (offsetX: number) => void): SwipeSettleHandlers {
  const latest = useRef(onSettle);
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = onSettle;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    latest.current(offset.current);
  }, []);

  return useMemo(
    () => ({
      onScroll: (event: ScrollEvent) => {
        offset.current = event.nativeEvent.contentOffset.x;
        clearTimeout(timer.current);
        timer.current = setTimeout(settle, SETTLE_MS);
      },
      onMomentumScrollEnd: (event: ScrollEvent) => {
        offset.current = event.nativeEvent.contentOffset.x;
        settle();
      },
    }),
    [settle],
  );
}
