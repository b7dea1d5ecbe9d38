import type { ViewStyle } from 'react-native';

/** The app's frame on this platform. */
export interface Viewport {
  /** Style of the app's column: on a wide browser window a phone-width column, centred. */
  columnStyle: ViewStyle | null;
  /** Style of the page around the column. */
  pageStyle: ViewStyle | null;
}
