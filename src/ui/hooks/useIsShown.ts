import { useCallback, useEffect, useRef } from 'react';

import { useSceneOpening } from './useWhenOpened';

/**
 * A function that tells whether the calling screen is still shown. An answer that
 * arrives after the participant has left the screen must not act: no navigation, no
 * alert, no change of state made for that screen. A scene drawn ahead counts as shown only
 * once it has opened (`useSceneOpening`).
 */
export function useIsShown(): () => boolean {
  const opening = useSceneOpening();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current && opening.opened(), [opening]);
}
