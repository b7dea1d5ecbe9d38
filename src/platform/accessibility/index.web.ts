import { resolveTarget } from './resolveTarget';
import type { AccessibilityServices, LabelledField } from './types';

export type * from './types';

const LIVE_REGION_ID = 'app-live-region';

// Keeps the region out of sight but readable (the usual visually-hidden pattern).
const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0,0,0,0);white-space:nowrap;border:0;';

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let region = document.getElementById(LIVE_REGION_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = LIVE_REGION_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('role', 'status');
    region.setAttribute('style', HIDDEN_STYLE);
    document.body.appendChild(region);
  }
  return region;
}

/** Browsers do not tell whether a screen reader runs; the app treats it as off. */
export const isScreenReaderEnabled: AccessibilityServices['isScreenReaderEnabled'] = () =>
  Promise.resolve(false);

export const addScreenReaderChangedListener: AccessibilityServices['addScreenReaderChangedListener'] =
  () => () => {};

/** How long an announcement stays in the live region once spoken. */
export const ANNOUNCEMENT_KEPT_MS = 7000;

let clearTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Speaks through a polite live region; the same text twice is still spoken twice. The text
 * leaves the region a while later, so that a later screen does not still carry it (a screen
 * reader's reading of the page would find "booked" on a screen that booked nothing).
 */
export const announce: AccessibilityServices['announce'] = (text) => {
  const region = liveRegion();
  if (!region || !text) return;
  region.textContent = '';
  clearTimeout(clearTimer);
  // A change after a tick is what screen readers pick up.
  setTimeout(() => {
    region.textContent = text;
    clearTimer = setTimeout(() => {
      if (region.textContent === text) region.textContent = '';
    }, ANNOUNCEMENT_KEPT_MS);
  }, 50);
};

type FocusableNode = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  hasAttribute?: (name: string) => boolean;
  setAttribute?: (name: string, value: string) => void;
};

export const focusOn: AccessibilityServices['focusOn'] = (target) => {
  const node = resolveTarget(target) as FocusableNode | null;
  if (!node || typeof node.focus !== 'function') return;
  // A plain element takes focus only with a tabindex; -1 keeps it out of the Tab order.
  if (node.hasAttribute && !node.hasAttribute('tabindex')) node.setAttribute?.('tabindex', '-1');
  node.focus();
};

/**
 * Web: the input takes the focus and the typing, so it carries the name; a hidden input that
 * still takes the focus would be a field without a name.
 */
export function labelledField(label: string): LabelledField {
  return { box: {}, input: { accessibilityLabel: label } };
}
