import { AccessibilityInfo, type HostInstance } from 'react-native';

import { resolveTarget } from './resolveTarget';
import type { AccessibilityServices, LabelledField } from './types';

export type * from './types';

export const isScreenReaderEnabled: AccessibilityServices['isScreenReaderEnabled'] = () =>
  AccessibilityInfo.isScreenReaderEnabled().catch(() => null);

export const addScreenReaderChangedListener: AccessibilityServices['addScreenReaderChangedListener'] =
  (listener) => {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  };

export const announce: AccessibilityServices['announce'] = (text) => {
  if (text) AccessibilityInfo.announceForAccessibility(text);
};

export const focusOn: AccessibilityServices['focusOn'] = (target) => {
  const view = resolveTarget(target);
  if (view) AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
};

/** Phones: the box is the one element, labelled; the input inside is hidden. */
export function labelledField(label: string): LabelledField {
  return {
    box: { accessible: true, accessibilityLabel: label },
    input: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
  };
}
