import type { ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/** The app's frame on this platform. */
export interface Viewport {
  /** Style of the app's column: on a wide browser window a phone-width column, centred. */
  columnStyle: ViewStyle | null;
  /** Style of the page around the column. */
  pageStyle: ViewStyle | null;
  /**
   * The window's frame and safe-area insets as known before the first drawing, for the
   * safe-area provider: without them it draws nothing until it has measured them.
   */
  initialSafeArea(): Metrics | null;
}
