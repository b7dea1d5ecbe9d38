import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { addKeyboardListener, keyboardEventsFor } from '@/platform/keyboard';

/** On iOS the content rises by the keyboard's height less this share of the window height. */
export const IOS_KEYBOARD_OFFSET = 0.098;

/**
 * How far the screen's content moves up while the keyboard shows: on iOS the keyboard's height
 * less a tenth of the window; elsewhere nothing, as the window itself makes room there.
 */
export function useKeyboardShift(): number {
  const { height: windowHeight } = useWindowDimensions();
  const [keyboard, setKeyboard] = useState(0);
  const platform = appConfig.getPlatform();

  useEffect(() => {
    const names = keyboardEventsFor(platform);
    const removeShow = addKeyboardListener(names.show, ({ height }) => setKeyboard(height));
    const removeHide = addKeyboardListener(names.hide, () => setKeyboard(0));
    return () => {
      removeShow();
      removeHide();
    };
  }, [platform]);

  if (platform !== 'ios') return 0;
  return Math.max(0, keyboard - IOS_KEYBOARD_OFFSET * windowHeight);
}
