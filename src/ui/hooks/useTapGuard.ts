import { useEffect, useLayoutEffect, useState } from 'react';

/** Default window of a guarded control, in milliseconds. */
export const TAP_GUARD_DELAY = 300;
/** Window of the goal media tiles. */
export const MEDIA_TAP_GUARD_DELAY = 500;

export interface TapGuardOptions {
  /** Length of the quiet window, in milliseconds. */
  delay?: number;
  /**
   * Trailing edge: no press acts at once; the action runs once when the window closes,
   * with the arguments of the last press.
   */
  trailing?: boolean;
  /**
   * When true (the default) an ignored press starts the window again, so a burst of taps
   * acts once however long it lasts. When false the window runs from the last press that
   * acted: a press is accepted once `delay` ms have passed since then.
   */
  restartOnIgnored?: boolean;
  /** Also ignore presses in the first `delay` ms after the guard is created. */
  armedAtStart?: boolean;
}

export interface TapGuard<A extends unknown[]> {
  /** Hand a press to the guard. */
  press: (...args: A) => void;
  /** Drop any pending trailing call and return to idle. */
  cancel: () => void;
}

/**
 * A tap guard outside React: acts on the first press of a burst and ignores every
 * further press until the window has passed without one.
 */
export function createTapGuard<A extends unknown[]>(
  action: (...args: A) => void,
  options: TapGuardOptions | (() => TapGuardOptions) = {},
  now: () => number = Date.now,
): TapGuard<A> {
  // Options are read on every press, so a caller may change them without losing state.
  const read = () => {
    const o = typeof options === 'function' ? options() : options;
    return {
      delay: o.delay ?? TAP_GUARD_DELAY,
      trailing: o.trailing ?? false,
      restartOnIgnored: o.restartOnIgnored ?? true,
      armedAtStart: o.armedAtStart ?? false,
    };
  };
  const initial = read();
  // End of the open window (epoch ms); the guard is idle once now() reaches it.
  let windowEnd = initial.armedAtStart ? now() + initial.delay : 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pendingArgs: A | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const press = (...args: A) => {
    const { delay, trailing, restartOnIgnored } = read();
    if (trailing) {
      pendingArgs = args;
      clearTimer();
      timer = setTimeout(() => {
        timer = null;
        const callArgs = pendingArgs as A;
        pendingArgs = null;
        action(...callArgs);
      }, delay);
      return;
    }
    const t = now();
    if (t < windowEnd) {
      // Ignored: inside the window.
      if (restartOnIgnored) windowEnd = t + delay;
      return;
    }
    windowEnd = t + delay;
    action(...args);
  };

  const cancel = () => {
    clearTimer();
    pendingArgs = null;
    windowEnd = 0;
  };

  return { press, cancel };
}

/**
 * Guards a press handler for as long as the component is shown. The guard keeps its
 * state across renders (new options included) and always calls the latest `action`;
 * a pending trailing call is dropped when the component goes.
 */
export function useTapGuard<A extends unknown[]>(
  action: ((...args: A) => void) | undefined | null,
  options: TapGuardOptions = {},
): (...args: A) => void {
  const [guard] = useState(() => {
    const latest: { action: typeof action; options: TapGuardOptions } = { action, options };
    const inner = createTapGuard<A>(
      (...args) => latest.action?.(...args),
      () => latest.options,
    );
    return {
      ...inner,
      update: (a: typeof action, o: TapGuardOptions) => {
        latest.action = a;
        latest.options = o;
      },
    };
  });
  // Presses come after commit, so the guard always acts with the props of the last render.
  useLayoutEffect(() => guard.update(action, options));
  useEffect(() => () => guard.cancel(), [guard]);

  return guard.press;
}
