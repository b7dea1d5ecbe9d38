import type { ViewStyle } from 'react-native';

import { announce } from '@/platform/accessibility';

import { FlashHostView } from './FlashHostView';
import type { FlashHostProps } from './types';

export { hideMessage, showMessage, useFlashRoom } from './flashStore';
export type * from './types';

const NO_INSETS = { top: 0, bottom: 0 };
// `fixed` keeps the message at the window's edge even when the page scrolls.
const LAYER: ViewStyle = { position: 'fixed' as ViewStyle['position'] };
const LIVE_REGION = { role: 'status' as const };

/** Web: the message is drawn over the page and spoken through the app's live region. */
export function FlashHost(props: FlashHostProps) {
  return (
    <FlashHostView
      {...props}
      insets={NO_INSETS}
      layerStyle={LAYER}
      liveRegionProps={LIVE_REGION}
      onShown={announce}
    />
  );
}
