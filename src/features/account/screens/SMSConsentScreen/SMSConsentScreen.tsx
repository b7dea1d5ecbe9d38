/*
 * Invites the participant to text-message reminders and opens the phone's messaging app with the
 * opt-in message ready to send. The short code from the settings feeds both the composer address
 * and the legal statement, so the two cannot name different numbers. Each link or button records
 * its event and then opens an address; no action is dispatched.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';
import { settings } from '@/config/settings';
import { logScreen, logUiEvent } from '@/logging';
import { openUrl } from '@/platform/linking';
import { CardButton } from '@/ui/components';
import { texts } from '@/ui/texts';

import { SMSConsentStyles as S } from './SMSConsentStyles';

/**
 * The word "JOIN" quoted here must stay the same as the body built in optInAddress, or the text
 * would promise a different message.
 */
const INVITATION =
  'Click the button below to receive appointment reminders and notifications on your mobile phone. When you do, a text message will open with the word "JOIN" on your phone. Just hit "SEND" to complete your consent.';

/** The composer address of the opt-in message: iOS joins the body with "&", others with "?". */
export function optInAddress(shortCode: string, platform = appConfig.getPlatform()): string {
  // For 555123 this gives "sms:555123&body=JOIN" on iOS and "sms:555123?body=JOIN" elsewhere. The
  // short code goes in unescaped, so it must hold plain digits.
  return `sms:${shortCode}${platform === 'ios' ? '&' : '?'}body=JOIN`;
}

/** The statement under the opt-in button, naming the short code three times. */
export function optInStatement(shortCode: string): string {
  // A pure function of the short code, so the wording can be checked without rendering the screen.
  return (
    `By clicking the button above and by sending a text message to ${shortCode}, I agree to receive text reminders and alerts from Brivanta. Message and data rates may apply. Message frequency varies. ` +
    `Text "HELP" to ${shortCode} for info. Text "STOP" to ${shortCode} to unsubscribe.`
  );
}

/**
 * The invitation to text-message reminders. The opt-in is the "JOIN" message the participant
 * sends from the phone's own messaging app; the app records nothing about it.
 */
export function SMSConsentScreen() {
  const shortCode = settings.smsShortCode;

  // The empty dependency list records the view once per mount, however often the screen renders.
  useEffect(() => {
    logScreen('SMS Consent');
  }, []);

  // The top edge is left out of the safe area, so no inset is added there; the other three keep
  // the content clear of the display's edges.
  return (
    <SafeAreaView style={S.SafeArea} edges={['bottom', 'left', 'right']} testID="sms.screen">
      <ScrollView contentContainerStyle={S.Content}>
        <Text style={S.Text}>{INVITATION}</Text>
        <View style={S.Row}>
          <Text style={S.Text}>Read </Text>
          <Text
            style={S.Link}
            onPress={() => {
              // Recorded before the address is opened, as opening may send the app to the
              // background.
              logUiEvent('smsConsent_SmsTermsOfService');
              void openUrl(texts.LINK_MOBILE_TEXT);
            }}
            testID="sms.terms.link"
          >
            Brivanta SMS Terms of Service
          </Text>
        </View>
        <View testID="sms.join.button">
          <CardButton
            dark
            style={S.AgreeButton}
            title={{ value: 'Click to JOIN', styles: S.Centered }}
            subtitle={{
              value: 'I have read and agree to the SMS terms of service',
              styles: S.Centered,
            }}
            action={() => {
              // Pressing counts as a click, not as consent: the message still has to be sent by
              // hand from the messaging app.
              logUiEvent('smsConsent_clickToJoin');
              void openUrl(optInAddress(shortCode));
            }}
          />
        </View>
        <Text style={S.Text}>{optInStatement(shortCode)}</Text>
        <View style={S.Row}>
          <Text style={S.Text}>View the </Text>
          <Text
            style={S.Link}
            onPress={() => {
              logUiEvent('smsConsent_PrivacyPolicy');
              void openUrl(texts.LINK_PRIVACY_POLICY);
            }}
            testID="sms.privacy.link"
          >
            Brivanta Privacy Policy
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
