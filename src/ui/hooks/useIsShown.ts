import { useCallback, useEffect, useRef } from 'react';

import { useSceneOpened } from './useSceneOpened';

/**
 * A function that tells whether the calling screen is still shown. An answer that
 * arrives after the participant has left the screen must not act: no navigation, no
 * alert, no change of state made for that screen. A scene drawn ahead counts as shown only
 * once it has opened (`useSceneOpened`).
 */
export function useIsShown(): () => boolean {
  const opened = useSceneOpened();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = opened;
    return () => {
      shown.current = false;
    };
  }, [opened]);
  return useCallback(() => shown.current, []);
}
