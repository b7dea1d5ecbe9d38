import { useCallback, useEffect, useState } from 'react';

/** How long the video controls stay without interaction, in ms. */
export const CONTROLS_TIMEOUT_MS = 15_000;
/** The same while a screen reader runs: long enough to find and read them. */
export const CONTROLS_TIMEOUT_SCREEN_READER_MS = 600_000;

/**
 * Whether the video controls show: after each `touch()` for `timeoutMs`, then hidden until the
 * next. While `hides` is false (nothing plays) they stay.
 */
export function useControlsTimeout(
  timeoutMs: number,
  hides: boolean,
): { visible: boolean; touch: () => void } {
  // Each interaction is a new touch; the controls hide once a touch has lasted its time.
  const [lastTouch, setLastTouch] = useState(0);
  const [expiredTouch, setExpiredTouch] = useState<number | null>(null);

  const touch = useCallback(() => setLastTouch((n) => n + 1), []);

  // The count starts again when playback becomes possible or the screen reader comes or goes.
  useEffect(() => {
    if (!hides) return undefined;
    const timer = setTimeout(() => setExpiredTouch(lastTouch), timeoutMs);
    return () => clearTimeout(timer);
  }, [lastTouch, timeoutMs, hides]);

  return { visible: !hides || expiredTouch !== lastTouch, touch };
}
