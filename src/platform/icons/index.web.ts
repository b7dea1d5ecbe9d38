import { useEffect } from 'react';

import { iconFonts, preloadIconSets } from './webIconSets';
import type { IconFonts } from './types';

export * from './webIconSets';
export type * from './types';

/** Loads every icon font. The font loader's code comes with the first call: the first screen needs none of it. */
const loadFonts = (): Promise<void> =>
  import('./fontLoader').then(({ loadFontFiles }) => loadFontFiles(iconFonts));

let laterFontsRequested = false;

/** Fetches the icon fonts and glyph maps once, after the first paint, while the browser is idle. */
function preloadLaterFonts(): void {
  if (laterFontsRequested) return;
  laterFontsRequested = true;
  // A failed load leaves glyphs undrawn; the next start tries again.
  const load = () => {
    loadFonts().catch(() => undefined);
    preloadIconSets();
  };
  const idle = globalThis as { requestIdleCallback?: (cb: () => void) => number };
  if (idle.requestIdleCallback) idle.requestIdleCallback(load);
  else setTimeout(load, 0);
}

/** Whether a rejection is a font file the browser could not fetch (FontFace's "NetworkError"). */
export function isFontLoadFailure(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as { name?: unknown }).name === 'NetworkError'
  );
}

type RejectionTarget = {
  addEventListener?: (type: 'unhandledrejection', listener: (event: Event) => void) => void;
};
const watched = new WeakSet<object>();

/**
 * An icon drawn before its font has arrived asks for the font itself and leaves a failed
 * load (offline) uncaught. A missing font only leaves the glyph blank until the next start:
 * that rejection is not an error of the page. Every other rejection still is.
 */
export function ignoreFontLoadFailures(target: RejectionTarget = globalThis as RejectionTarget) {
  if (watched.has(target) || typeof target.addEventListener !== 'function') return;
  watched.add(target);
  target.addEventListener('unhandledrejection', (event) => {
    if (isFontLoadFailure((event as Event & { reason?: unknown }).reason)) event.preventDefault();
  });
}

/**
 * Web: the fonts are fetched by the browser, and a glyph drawn before its font arrives
 * shows blank until it comes. The first screen (the intro) draws no icons, so the root
 * paints at once; the 1.7 MB of icon fonts load in the background after the first paint.
 * A failed load does not hold the app back: it goes on without glyphs.
 */
export const useIconFonts: IconFonts['useIconFonts'] = () => {
  useEffect(() => {
    ignoreFontLoadFailures();
    preloadLaterFonts();
  }, []);
  return true;
};

export const loadIconFonts: IconFonts['loadIconFonts'] = loadFonts;
