/*
 * Draws a text link and follows a press to its end. The address goes to `openUrl`, and an answer
 * of false or a thrown error both lead to the same alert, but only the thrown error is logged as
 * well.
 */
import { Text, TouchableHighlight } from 'react-native';

import { addErrorLog, logSources } from '@/logging';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { ContactLinkButtonStyles as S } from './ContactLinkButtonStyles';

export interface ContactLinkButtonProps {
  url: string;
  text: string;
  testID?: string;
}

const somethingWentWrong = () => showAlert(texts.SWW, texts.SWW_MESSAGE);

/** A link to client care: opens the mail composer or the dialler, or says it can't. */
export function ContactLinkButton({ url, text, testID }: ContactLinkButtonProps) {
  const isShown = useIsShown();
  const onPress = async () => {
    let opened = false;
    try {
      opened = await openUrl(url);
    } catch (error) {
      const message = error instanceof Error ? error.message : 'Opening a contact link failed';
      addErrorLog({ source: logSources.KLV, response: '', message, params: { url, text } }, error);
    }
    // Asked after the wait, not at the press, so a failure that arrives once the button is no
    // longer shown raises no alert.
    if (!opened && isShown()) somethingWentWrong();
  };
  return (
    <TouchableHighlight
      style={S.LinkButton}
      underlayColor={theme.colors.primary3}
      accessibilityRole="link"
      onPress={() => void onPress()}
      testID={testID}
    >
      <Text style={S.LinkText}>{text}</Text>
    </TouchableHighlight>
  );
}
