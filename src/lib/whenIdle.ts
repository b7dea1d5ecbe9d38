type IdlePage = {
  requestAnimationFrame?: (cb: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const page = globalThis as IdlePage;

/**
 * Runs `task` when the app is idle, at the latest after `timeoutMs`, or soon after where idle
 * callbacks do not exist. Answers a function that stops it if it has not run.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const handle = page.requestIdleCallback(task, { timeout: timeoutMs });
    return () => page.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, Math.min(200, timeoutMs));
  return () => clearTimeout(timer);
}

/** Runs `task` at an idle moment after the next frame has been drawn (see `whenIdle`). */
export function afterNextFrameWhenIdle(task: () => void, timeoutMs = 2000): () => void {
  let stopIdle: (() => void) | undefined;
  let stopped = false;
  const idle = () => {
    if (!stopped) stopIdle = whenIdle(task, timeoutMs);
  };
  if (page.requestAnimationFrame) page.requestAnimationFrame(idle);
  else setTimeout(idle, 0);
  return () => {
    stopped = true;
    stopIdle?.();
  };
}
