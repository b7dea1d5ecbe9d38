import { useEffect } from 'react';
import { View } from 'react-native';

import { isWebAddress } from '@/lib/text';
import { logScreen } from '@/logging';
import { registerSceneFunction, type SceneProps } from '@/navigation';
import { lockPortrait, unlockAll } from '@/platform/orientation';
import { shareLink } from '@/platform/share';

import { CustomPdf } from '../../components/CustomPdf';
import { PDFStyles as S } from './PDFStyles';

export const SHARE_MESSAGE = 'Tap to open in PDF reader or a third app';
export const SHARE_SUBJECT = 'Share';

/**
 * Offers the document's link to another app (a PDF reader, mail). Closing the sheet without
 * a choice, or a sheet that cannot open, is not told.
 */
export async function sharePdf(uri: string, title: string): Promise<void> {
  await shareLink({ title, message: SHARE_MESSAGE, url: uri, subject: SHARE_SUBJECT });
}

export type PDFScreenProps = SceneProps<'PDF'>;

/**
 * A PDF from the web over the whole scene; the header's share button offers its link. The
 * scene turns with the phone while it shows. Anything but an http(s) address draws nothing
 * (the header's back button stays) and shares nothing.
 */
export function PDFScreen({ uri, title }: PDFScreenProps) {
  const address = isWebAddress(uri) ? uri : null;
  const name = typeof title === 'string' ? title : '';

  useEffect(() => {
    void unlockAll();
    // The header's share button calls what is registered last: this document, or nothing.
    registerSceneFunction('PDF', address ? () => sharePdf(address, name) : () => undefined);
    logScreen('View PDF file');
  }, [address, name]);

  useEffect(
    () => () => {
      void lockPortrait();
    },
    [],
  );

  return (
    <View style={S.Screen} testID="pdf.screen">
      {address ? <CustomPdf uri={address} title={name} /> : null}
    </View>
  );
}
