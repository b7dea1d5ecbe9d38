import { isWebAddress } from '@/config/utils';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { openUrl } from '@/platform/linking';

import type { PdfViewProps } from './types';

/**
 * The file's pages drawn by the phone's PDF renderer, downloaded once and kept in its cache.
 * Certificates are checked as for any download; links in the document open outside the app
 * (web, mail and phone addresses only). Loading and failure displays are the renderer's own.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        trustAllCerts={false}
        onPressLink={(link) => void openUrl(link)}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
