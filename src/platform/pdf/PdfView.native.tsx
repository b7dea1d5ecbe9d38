import { isWebAddress } from '@/lib/text';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { openUrl } from '@/platform/linking';

import { documentFileName, removeDocumentFile } from './documentFiles';
import type { PdfViewProps } from './types';

/**
 * The file's pages drawn by the phone's PDF renderer. Reports and guides are personal: the
 * renderer keeps no cached copy, and the file it downloads, under a name of this view's own,
 * is removed when the view closes (what an ended app leaves goes at the next sign-out).
 * Certificates are checked as for any download; links in the document open outside the app
 * (web, mail and phone addresses only). Loading and failure displays are the renderer's own.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const [fileName] = useState(documentFileName);
  useEffect(
    () => () => {
      void removeDocumentFile(fileName);
    },
    [fileName],
  );

  if (!isWebAddress(uri)) return null;
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: false, cacheFileName: fileName }}
        trustAllCerts={false}
        onPressLink={(link) => void openUrl(link)}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
