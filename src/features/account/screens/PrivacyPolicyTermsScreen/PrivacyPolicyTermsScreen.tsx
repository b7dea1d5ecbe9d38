/*
 * Shows two link cards under the date on which the privacy policy was signed. The date comes from
 * the consent record in the store, is turned into a line of text and is handed to both cards. A
 * press on either card goes through one handler that records an event and then opens that card's
 * URL.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { logScreen, logUiEvent } from '@/logging';
import { openUrl } from '@/platform/linking';
import { useAppSelector } from '@/store';
import { CardButton } from '@/ui/components';
import { texts } from '@/ui/texts';
import { cutText } from '@/lib/text';

import { PrivacyPolicyTermsStyles as S } from './PrivacyPolicyTermsStyles';

const READ_LATEST = 'Read the latest consent';

/** "Signed on <date>" when the privacy policy's signing date is known, else empty. */
export function privacySignedOn(date: unknown): string {
  // Null, undefined and '' all give an empty line, so "Signed on" never appears without something
  // to follow it.
  return typeof date === 'string' && date !== '' ? `Signed on ${cutText(date)}` : '';
}

/** When the privacy policy was accepted, with links to the policy and the terms of use. */
export function PrivacyPolicyTermsScreen() {
  // The optional chaining covers a store that holds no consent record yet.
  const signingDate = useAppSelector((state) => state.user.consents?.PrivacyPolicySigningDate);
  // Both cards share this object, so the terms of use show the privacy policy's date too.
  const thirdline = { value: privacySignedOn(signingDate) };

  useEffect(() => {
    logScreen('Privacy and Policy Terms');
  }, []);

  // The event is recorded before the link is opened, and `void` drops the result: the press
  // neither waits for the opening nor reacts to how it ended.
  const open = (event: string, url: string) => {
    logUiEvent(event);
    void openUrl(url);
  };

  return (
    <View style={S.Main} testID="privacyTerms.screen">
      <View testID="privacyTerms.privacyPolicy.row">
        <CardButton
          style={S.RichBtn}
          title={{ value: 'Privacy Policy', styles: S.Title }}
          subtitle={{ value: READ_LATEST }}
          thirdline={thirdline}
          action={() => open('PrivacyPolicyTermsPrivacyPolicy', texts.LINK_PRIVACY_POLICY)}
        />
      </View>
      <View testID="privacyTerms.termsOfUse.row">
        <CardButton
          style={S.RichBtn}
          title={{ value: 'Terms of Use', styles: S.Title }}
          subtitle={{ value: READ_LATEST }}
          thirdline={thirdline}
          action={() => open('PrivacyPolicyTerms_TermsOfUse', texts.LINK_TERMS_SERVICE)}
        />
      </View>
    </View>
  );
}
