import { useCallback, useEffect, useMemo, useRef } from 'react';

import { announce } from '@/platform/accessibility';
import { useAppSelector } from '@/store';

export interface Announcer {
  /** Speaks `text` when a screen reader runs (as the store knows it at the call); answers whether it did. */
  say: (text: string) => boolean;
  /** Whether a screen reader runs, for effects that announce on its change. */
  screenReaderOn: boolean;
}

/**
 * Screen-reader announcements of a screen: spoken only while a screen reader runs. The flag is
 * read when the text is spoken, so a timer started before the reader was switched off stays
 * silent.
 */
export function useAnnounce(): Announcer {
  const screenReaderOn = useAppSelector((state) => state.config.screenReaderEnabled === true);
  const on = useRef(screenReaderOn);
  useEffect(() => {
    on.current = screenReaderOn;
  }, [screenReaderOn]);
  const say = useCallback((text: string) => {
    if (!on.current) return false;
    announce(text);
    return true;
  }, []);
  return useMemo(() => ({ say, screenReaderOn }), [say, screenReaderOn]);
}
