import { isWebAddress } from '@/lib/text';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Shown in place of a document that could not be fetched. */
export const PDF_NOT_LOADED = 'This document could not be loaded.';

/**
 * The file's bytes in a blob address of this page, or null when they cannot be had. Reports
 * and guides are personal: the request asks the browser's HTTP cache neither to answer nor
 * to keep a copy, carries no cookies and names no referrer. The bytes are typed as a PDF
 * whatever the server says, so a page of another type never runs under the app's origin.
 */
export async function fetchDocument(uri: string, signal?: AbortSignal): Promise<string | null> {
  try {
    const response = await fetch(uri, {
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal,
    });
    if (!response.ok) return null;
    const bytes = await response.blob();
    return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  } catch {
    return null;
  }
}

type Loaded = { uri: string; address: string | null };

/**
 * The file in a frame: the browser's own PDF viewer draws it from a blob address, so no copy
 * stays in the HTTP cache once the scene has closed (the address is revoked then). Only http(s)
 * addresses load, since a frame of a "javascript:" address would run script in the app's page.
 */
export function PdfView({ uri, title, style, testID }: PdfViewProps) {
  const source = isWebAddress(uri) ? uri : null;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!source) return undefined;
    const controller = new AbortController();
    let address: string | null = null;
    let live = true;
    void fetchDocument(source, controller.signal).then((fetched) => {
      if (!live) {
        if (fetched) URL.revokeObjectURL(fetched);
        return;
      }
      address = fetched;
      setLoaded({ uri: source, address: fetched });
    });
    return () => {
      live = false;
      controller.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [source]);

  if (!source) return null;
  const current = loaded?.uri === source ? loaded : null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!current ? (
        <ActivityIndicator style={styles.centre} testID="pdf.loading" />
      ) : current.address ? (
        <iframe
          src={current.address}
          title={title || 'PDF'}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      ) : (
        <Text style={styles.message} testID="pdf.failed">
          {PDF_NOT_LOADED}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { flex: 1 },
  message: { padding: 20, textAlign: 'center' },
});
