import { isWebAddress } from '@/config/utils';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The file in a frame: the browser's own PDF viewer draws it. Only http(s) addresses load,
 * since a frame of a "javascript:" address would run script in the app's page.
 */
export function PdfView({ uri, title, style, testID }: PdfViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe src={uri} title={title || 'PDF'} referrerPolicy="no-referrer" style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
