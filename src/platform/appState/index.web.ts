import type { AppStateListener, AppStateStatus } from './types';

export type { AppStateListener, AppStateStatus } from './types';

/**
 * The browser as a phone: a hidden tab is "background", a visible page
 * without focus (another window in front) is "inactive", else "active".
 */
export function readDocumentState(doc: Document | undefined): AppStateStatus {
  if (!doc) return 'active';
  if (doc.visibilityState === 'hidden') return 'background';
  if (typeof doc.hasFocus === 'function' && !doc.hasFocus()) return 'inactive';
  return 'active';
}

const currentDocument = (): Document | undefined =>
  typeof document === 'undefined' ? undefined : document;

export function getAppState(): AppStateStatus {
  return readDocumentState(currentDocument());
}

export function addAppStateListener(listener: AppStateListener): () => void {
  const doc = currentDocument();
  if (!doc || typeof window === 'undefined') return () => {};
  let last = readDocumentState(doc);
  const check = () => {
    const next = readDocumentState(doc);
    if (next === last) return;
    last = next;
    listener(next);
  };
  // focus/blur fire before document.hasFocus() settles in some browsers
  const checkSoon = () => setTimeout(check, 0);
  doc.addEventListener('visibilitychange', check);
  window.addEventListener('focus', checkSoon);
  window.addEventListener('blur', checkSoon);
  return () => {
    doc.removeEventListener('visibilitychange', check);
    window.removeEventListener('focus', checkSoon);
    window.removeEventListener('blur', checkSoon);
  };
}
