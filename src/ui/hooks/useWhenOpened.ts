import { createContext, useContext, useEffect } from 'react';

import { afterNextFrameWhenIdle } from '@/lib/whenIdle';

/**
 * Whether the scene around it has opened (shown at least once), and a way to hear when it
 * does. A scene the router draws ahead in a tab not yet visited has not opened until the tab
 * first shows; every other scene opens as it mounts. It changes without drawing anything
 * again, so that a scene drawn ahead shows as it was drawn.
 */
export interface SceneOpening {
  opened(): boolean;
  /** Calls `listener` once, when the scene opens; answers a function that stops waiting. */
  onOpen(listener: () => void): () => void;
}

const openAlready: SceneOpening = { opened: () => true, onOpen: () => () => {} };

export const SceneOpeningContext = createContext<SceneOpening>(openAlready);

/** A scene's opening that comes later: `open()` opens it. */
export function laterOpening(): SceneOpening & { open(): void } {
  let opened = false;
  const listeners = new Set<() => void>();
  return {
    opened: () => opened,
    onOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open() {
      if (opened) return;
      opened = true;
      // What the scene does on opening (its load, its screen view) waits for the frame that
      // shows it and then for an idle moment (at most 500 ms), so the press draws the scene as
      // it was drawn ahead before any of it runs.
      const waiting = [...listeners];
      listeners.clear();
      afterNextFrameWhenIdle(() => {
        for (const listener of waiting) listener();
      }, 500);
    },
  };
}

/** The calling scene's opening. */
export function useSceneOpening(): SceneOpening {
  return useContext(SceneOpeningContext);
}

/**
 * Runs `open` (keep it stable, with `useCallback`) when the calling scene opens: as it mounts,
 * or, drawn ahead, when it first shows; again when `open` changes once opened. What a screen
 * does on opening (its screen view, its load, its overlay) goes here.
 */
export function useWhenOpened(open: () => void): void {
  const opening = useSceneOpening();
  useEffect(() => {
    if (opening.opened()) {
      open();
      return;
    }
    return opening.onOpen(open);
  }, [opening, open]);
}
