import type { AppStateListener, AppStateStatus } from './types';

export type { AppStateListener, AppStateStatus } from './types';

/**
 * The browser as a phone: a hidden page (another tab in front, the window minimised) is
 * "background", a shown page "active". A shown page that has lost focus (a PDF opened in a new
 * window, the address bar, a dialog of the browser) stays "active": the participant still sees
 * it, and covering it would take their next press just to bring it back.
 */
export function readDocumentState(doc: Document | undefined): AppStateStatus {
  if (!doc) return 'active';
  return doc.visibilityState === 'hidden' ? 'background' : 'active';
}

const currentDocument = (): Document | undefined =>
  typeof document === 'undefined' ? undefined : document;

export function getAppState(): AppStateStatus {
  return readDocumentState(currentDocument());
}

export function addAppStateListener(listener: AppStateListener): () => void {
  const doc = currentDocument();
  if (!doc) return () => {};
  let last = readDocumentState(doc);
  const check = () => {
    const next = readDocumentState(doc);
    if (next === last) return;
    last = next;
    listener(next);
  };
  doc.addEventListener('visibilitychange', check);
  return () => doc.removeEventListener('visibilitychange', check);
}
