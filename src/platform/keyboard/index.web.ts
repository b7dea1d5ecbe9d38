import {
  pageStepOf,
  type DismissKeyboard,
  type KeyboardEventName,
  type KeyboardListener,
  type KeyboardService,
  type UsePagingKeys,
} from './types';

export * from './types';

/** A visual viewport this much shorter than the page has an on-screen keyboard over it. */
export const KEYBOARD_MIN_HEIGHT = 120;

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether typing goes into `element`, so a phone would raise its keyboard for it. */
export function isTextEntry(element: Element | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName;
  if (tag === 'TEXTAREA') return true;
  if (tag === 'INPUT') return !NON_TEXT_INPUTS.has((element as HTMLInputElement).type);
  return (element as HTMLElement).isContentEditable === true;
}

/**
 * The browser has no keyboard events: the keyboard counts as shown while a text
 * field has the focus and either the visual viewport has shrunk by a keyboard's
 * height or the device is touch-driven (its keyboard is on screen). Desktop
 * browsers, whose keyboard is physical, thus never report one. Each change gives
 * the "will" event and then the "did" event of its kind.
 */
export function createWebKeyboard(win: Window): KeyboardService {
  const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
  let shown = false;
  let baseline = 0;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const viewportHeight = () => win.visualViewport?.height ?? win.innerHeight;
  const touchDriven = () =>
    typeof win.matchMedia === 'function' && win.matchMedia('(pointer: coarse)').matches;

  const emit = (name: KeyboardEventName, height: number) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener({ height });
  };

  const evaluate = () => {
    pending = undefined;
    const focused = isTextEntry(win.document.activeElement);
    const height = viewportHeight();
    // Without a field in focus nothing covers the page: its height is the full height.
    baseline = focused ? Math.max(baseline, height) : height;
    const covered = Math.max(0, baseline - height);
    const next = focused && (covered >= KEYBOARD_MIN_HEIGHT || touchDriven());
    if (next === shown) return;
    shown = next;
    const reported = next && covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
    emit(next ? 'keyboardWillShow' : 'keyboardWillHide', reported);
    emit(next ? 'keyboardDidShow' : 'keyboardDidHide', reported);
  };

  // Focus moves from field to field through a moment without one: look once it has settled.
  const evaluateSoon = () => {
    if (pending === undefined) pending = setTimeout(evaluate, 0);
  };

  const start = () => {
    baseline = viewportHeight();
    shown = false;
    win.document.addEventListener('focusin', evaluateSoon);
    win.document.addEventListener('focusout', evaluateSoon);
    win.visualViewport?.addEventListener('resize', evaluateSoon);
    evaluate();
  };
  const stop = () => {
    win.document.removeEventListener('focusin', evaluateSoon);
    win.document.removeEventListener('focusout', evaluateSoon);
    win.visualViewport?.removeEventListener('resize', evaluateSoon);
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);

  return {
    addKeyboardListener(name, listener) {
      // Each registration is its own, so the same function added twice is removed once each.
      const own: KeyboardListener = (info) => listener(info);
      if (count() === 0) start();
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(own);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        listeners.get(name)?.delete(own);
        if (count() === 0) stop();
      };
    },
  };
}

let shared: KeyboardService | undefined;

export const addKeyboardListener: KeyboardService['addKeyboardListener'] = (name, listener) => {
  if (typeof window === 'undefined') return () => {};
  shared ??= createWebKeyboard(window);
  return shared.addKeyboardListener(name, listener);
};

/** The page's focused text field lets go of the keyboard, as Keyboard.dismiss does on a phone. */
export const dismissKeyboard: DismissKeyboard = () => {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (isTextEntry(focused)) (focused as HTMLElement).blur();
};

/** A key of a text field stays the field's own. */
export const usePagingKeys: UsePagingKeys = (keys, onPage) => ({
  focusable: true,
  onKeyDown: (event: { key: string; target: unknown; preventDefault(): void }) => {
    const step = pageStepOf(keys, event.key);
    if (step === undefined || isTextEntry(event.target as Element | null)) return;
    event.preventDefault();
    onPage(step);
  },
});
