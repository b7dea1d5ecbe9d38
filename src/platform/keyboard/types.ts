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

/** The keys that page a view: the arrows left and right, or Page Up and Page Down. */
export type PagingKeys = 'arrows' | 'pages';

/** A page back (-1) or on (1). */
export type PageStep = -1 | 1;

/**
 * The props that let a keyboard page a view: on the web the view takes the focus (Tab) and
 * the keys page it, also while a part inside it has the focus; phones page by swiping and get
 * no props.
 */
export type UsePagingKeys = (
  keys: PagingKeys,
  onPage: (step: PageStep) => void,
) => Record<string, unknown>;

/** The step a key gives, or undefined for any other key. */
export function pageStepOf(keys: PagingKeys, key: string): PageStep | undefined {
  const [back, on] = keys === 'arrows' ? ['ArrowLeft', 'ArrowRight'] : ['PageUp', 'PageDown'];
  if (key === back) return -1;
  if (key === on) return 1;
  return undefined;
}
