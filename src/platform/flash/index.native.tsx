import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { announce } from '@/platform/accessibility';

import { FlashHostView } from './FlashHostView';
import type { FlashHostProps } from './types';

export { hideMessage, showMessage, useFlashRoom } from './flashStore';
export type * from './types';

/**
 * Phones: the host may sit outside the safe-area provider (it is mounted beside the
 * provider tree), so it falls back to the window's insets at start.
 */
export function FlashHost(props: FlashHostProps) {
  const insets = useContext(SafeAreaInsetsContext) ??
    initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };
  return <FlashHostView {...props} insets={insets} onShown={announce} />;
}
