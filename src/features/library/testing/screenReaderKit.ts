import { AccessibilityInfo } from 'react-native';

/**
 * Silences what a screen would say or focus through the platform's screen reader and keeps it
 * for the test: call in a `beforeEach` (after any `restoreAllMocks`).
 */
export function recordScreenReader(): void {
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockClear()
    .mockImplementation(() => {});
  jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockClear()
    .mockImplementation(() => {});
}

/** The texts announced since `recordScreenReader`. */
export const spokenTexts = (): string[] =>
  jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.flat();

/** The focus moves (view, event) since `recordScreenReader`. */
export const focusMoves = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
