import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The file's http(s) address; anything else draws nothing. */
  uri: string;
  /** The document's name, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
