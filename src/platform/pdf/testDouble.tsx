import { isWebAddress } from '@/lib/text';
import { View } from 'react-native';

import type { PdfViewProps } from './types';

// The documents drawn since the last `clearShownPdfs()`: what a test can read of the renderer.
const shown: PdfViewProps[] = [];

/** Stands in for the phone's PDF renderer under Jest: a box that notes what it shows. */
export function PdfView(props: PdfViewProps) {
  if (!isWebAddress(props.uri)) return null;
  shown.push(props);
  return <View style={props.style} testID={props.testID ?? 'pdf.view'} />;
}

/** The props of the documents drawn, oldest first (each render counts). */
export function shownPdfs(): readonly PdfViewProps[] {
  return shown;
}

export function clearShownPdfs(): void {
  shown.length = 0;
}
