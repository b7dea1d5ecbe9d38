/** Something that can take the screen reader's focus: a ref to a view, or the view itself. */
export type FocusTarget = { current: unknown } | unknown;

/**
 * How a text field that a labelled box wraps is exposed: on phones the box is the one element
 * the screen reader reaches and the input inside is hidden; in a browser the input itself
 * takes the keyboard's focus, so it carries the name and the box is plain.
 */
export interface LabelledField {
  box: { accessible?: boolean; accessibilityLabel?: string };
  input: {
    accessibilityLabel?: string;
    accessibilityElementsHidden?: boolean;
    importantForAccessibility?: 'no-hide-descendants';
  };
}

export interface AccessibilityServices {
  /** Whether a screen reader runs now. Never rejects: answers null when it cannot tell. */
  isScreenReaderEnabled: () => Promise<boolean | null>;
  /** Calls `listener` with each change of the screen-reader state; gives back the unsubscribe. */
  addScreenReaderChangedListener: (listener: (enabled: boolean) => void) => () => void;
  /** Has the screen reader speak `text`. */
  announce: (text: string) => void;
  /** Moves the screen reader's (and on the web the keyboard's) focus to a view. */
  focusOn: (target: FocusTarget) => void;
}
