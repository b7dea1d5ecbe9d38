import type { Viewport } from './types';

export type { Viewport } from './types';

/** Phones: the app fills the window. */
export const viewport: Viewport = { columnStyle: null, pageStyle: null };

/** Phones: the window is the phone's; nothing to fit. */
export function fitWindowToColumn(): void {}
