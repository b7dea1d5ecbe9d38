import {
  pageStepOf,
  type KeyboardEventInfo,
  type KeyboardEventName,
  type KeyboardListener,
  type UsePagingKeys,
} from './types';

export * from './types';

// Test double: the keyboard moves when a test says so.
const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();

export function addKeyboardListener(name: KeyboardEventName, listener: KeyboardListener) {
  const own: KeyboardListener = (info) => listener(info);
  if (!listeners.has(name)) listeners.set(name, new Set());
  listeners.get(name)!.add(own);
  return () => {
    listeners.get(name)?.delete(own);
  };
}

/** Tells the listeners of `name`, as the platform would. */
export function emitKeyboardEvent(
  name: KeyboardEventName,
  info: KeyboardEventInfo = { height: 300 },
): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(info);
}

export function keyboardListenerCount(name: KeyboardEventName): number {
  return listeners.get(name)?.size ?? 0;
}

let dismissals = 0;

/** Counts the times the keyboard was asked to go away. */
export function dismissKeyboard(): void {
  dismissals += 1;
}

export function keyboardDismissals(): number {
  return dismissals;
}

export function resetFakeKeyboard(): void {
  listeners.clear();
  dismissals = 0;
}

/** As on the web: the view's key handler pages it (a test fires "keyDown" with a `key`). */
export const usePagingKeys: UsePagingKeys = (keys, onPage) => ({
  focusable: true,
  onKeyDown: (event: { key: string; preventDefault?(): void }) => {
    const step = pageStepOf(keys, event.key);
    if (step === undefined) return;
    event.preventDefault?.();
    onPage(step);
  },
});
