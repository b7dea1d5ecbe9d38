/** Keyboard events: "will" before the keyboard moves (iOS), "did" once it has. */
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEventInfo {
  /** Height of the keyboard in px; 0 when hidden or unknown. */
  height: number;
}

export type KeyboardListener = (info: KeyboardEventInfo) => void;

export interface KeyboardService {
  /** Calls `listener` on each event of that name; gives back the function that removes it. */
  addKeyboardListener(name: KeyboardEventName, listener: KeyboardListener): () => void;
}

/** Hides the on-screen keyboard: the focused text field lets go of it. */
export type DismissKeyboard = () => void;

/** The show and hide events a screen follows: the "will" pair on iOS, the "did" pair elsewhere. */
export function keyboardEventsFor(platform: 'ios' | 'android'): {
  show: KeyboardEventName;
  hide: KeyboardEventName;
} {
  return platform === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
}
