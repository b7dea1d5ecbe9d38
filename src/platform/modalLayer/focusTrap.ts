/**
 * Keeps keyboard focus inside a dialog in a browser: Tab past the last control comes back
 * to the first, Shift+Tab before the first goes to the last. Only the dialog that started
 * trapping last (the one on top) acts. Does nothing without a document (phones, where the
 * platform's own dialogs hold the focus).
 */
const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

type Trap = () => Element | null;
const traps: Trap[] = [];

function focusables(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[aria-hidden="true"], [inert]') && !el.hasAttribute('disabled'),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const container = traps[traps.length - 1]?.();
  if (!container) return;
  const items = focusables(container);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active !== null && container.contains(active);
  if (event.shiftKey ? !inside || active === first : !inside || active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** Starts trapping the focus in the element that `container` answers; returns the release. */
export function trapFocus(container: Trap): () => void {
  if (typeof document === 'undefined') return () => undefined;
  if (traps.length === 0) document.addEventListener('keydown', onKeyDown, true);
  traps.push(container);
  return () => {
    const at = traps.lastIndexOf(container);
    if (at >= 0) traps.splice(at, 1);
    if (traps.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
