import { StyleSheet } from 'react-native';

import { PdfView } from '@/platform/pdf';

/** The PDF renderer filling its scene; it downloads the file and keeps a cached copy. */
export function CustomPdf({ uri, title }: { uri: string; title?: string }) {
  return <PdfView uri={uri} title={title} style={styles.Pdf} testID="pdf.document" />;
}

const styles = StyleSheet.create({ Pdf: { flex: 1, width: '100%' } });
