import { useEffect, useState } from 'react';

import { appConfig } from '@/config/appConfig';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import {
  addKeyboardListener,
  keyboardEventsFor,
  type KeyboardEventName,
} from '@/platform/keyboard';

export const KEYBOARD_SHOWN_ANNOUNCEMENT = 'Keyboard is displaying';
export const KEYBOARD_HIDDEN_ANNOUNCEMENT = 'Keyboard is hidden';

export interface PreLoginKeyboardOptions {
  /**
   * Which events to follow: "platform" takes the will-pair on iOS and the did-pair
   * elsewhere; "did" takes the did-pair on both.
   */
  events: 'platform' | 'did';
  /** Speak the keyboard's moves; a change re-registers the listeners. */
  announce: boolean;
}

const DID_EVENTS: { show: KeyboardEventName; hide: KeyboardEventName } = {
  show: 'keyboardDidShow',
  hide: 'keyboardDidHide',
};

/** Whether the on-screen keyboard is up, following the events a pre-login screen listens to. */
export function usePreLoginKeyboard({ events, announce: speak }: PreLoginKeyboardOptions): boolean {
  const [shown, setShown] = useState(false);
  const { say } = useAnnounce();

  useEffect(() => {
    const names = events === 'did' ? DID_EVENTS : keyboardEventsFor(appConfig.getPlatform());
    const removeShow = addKeyboardListener(names.show, () => {
      setShown(true);
      if (speak) say(KEYBOARD_SHOWN_ANNOUNCEMENT);
    });
    const removeHide = addKeyboardListener(names.hide, () => {
      setShown(false);
      if (speak) say(KEYBOARD_HIDDEN_ANNOUNCEMENT);
    });
    return () => {
      removeShow();
      removeHide();
    };
  }, [events, speak, say]);

  return shown;
}
