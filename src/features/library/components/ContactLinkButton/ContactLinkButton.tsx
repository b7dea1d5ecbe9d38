import { Text, TouchableHighlight } from 'react-native';

import { addErrorLog, logSources } from '@/logging';
import { showAlert } from '@/platform/alert';
import { tryOpenUrl } from '@/platform/linking';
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

/** What a failed open reports as the answer: the failure's kind and words. */
function describeFailure(failure: unknown): { name: string; message: string } {
  if (failure instanceof Error) return { name: failure.name, message: failure.message };
  return { name: 'Error', message: typeof failure === 'string' ? failure : '' };
}

/**
 * A link to client care: opens the mail composer or the dialler, or says it can't. A
 * failure while the phone opens it is reported too (with the address and the link's text).
 */
export function ContactLinkButton({ url, text, testID }: ContactLinkButtonProps) {
  const isShown = useIsShown();
  const onPress = async () => {
    const outcome = await tryOpenUrl(url);
    if (outcome.opened) return;
    if ('failure' in outcome) {
      addErrorLog(
        {
          source: logSources.KLV,
          response: describeFailure(outcome.failure),
          message: 'Could not open a contact link',
          params: { url, text },
        },
        outcome.failure,
      );
    }
    if (isShown()) somethingWentWrong();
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
