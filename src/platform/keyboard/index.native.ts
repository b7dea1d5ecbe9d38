/*
 * Passes React Native keyboard events on as bare heights, 0 when an event carries no end
 * coordinates; the paging props stay empty, so no key handler is attached.
 */
import { Keyboard } from 'react-native';

import type { DismissKeyboard, KeyboardService, UsePagingKeys } from './types';

export * from './types';

export const addKeyboardListener: KeyboardService['addKeyboardListener'] = (name, listener) => {
  const subscription = Keyboard.addListener(name, (event) =>
    listener({ height: event?.endCoordinates?.height ?? 0 }),
  );
  return () => subscription.remove();
};

export const dismissKeyboard: DismissKeyboard = () => Keyboard.dismiss();

export const usePagingKeys: UsePagingKeys = () => ({});
