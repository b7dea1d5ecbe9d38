import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Viewport } from './types';

export type { Viewport } from './types';

/** Phones: the app fills the window. */
export const viewport: Viewport = {
  columnStyle: null,
  pageStyle: null,
  // The phone's own figures, known at launch.
  initialSafeArea: () => initialWindowMetrics,
};

/** Phones: the window is the phone's; nothing to fit. */
export function fitWindowToColumn(): void {}
