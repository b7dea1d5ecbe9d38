/*
 * Shows the disclosure consent, collects a tick and initials, and sends them as a signature. The
 * stored record fills the form, and a signed one locks it and removes the Done button. What the
 * participant enters is local state until Done, when `useConsentDone` asks for problems, builds
 * the update and saves it. The reload that follows puts a new record in the store, and the form
 * takes its values from there.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { DisclosureConsentUpdate } from '@/features/account/types';
import { logScreen, logUiEvent } from '@/logging';
import { openUrl } from '@/platform/linking';
import { useAppSelector } from '@/store';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

import {
  CheckboxRow,
  ConsentLink,
  DoneButton,
  InitialsField,
  Paragraph,
  signingProblem,
  signingTime,
  useConsentDone,
} from '@/features/account/consents/ConsentFormParts';
import { DisclosureConsentStyles as S } from './DisclosureConsentStyles';

export const DISCLOSURE_LINK_TITLE =
  'Brivanta Wellness Program Authorization to Use and Disclose Health Information';
export const DISCLOSURE_CHECKBOX_TEXT =
  'I have read and agree to the terms of the Brivanta Wellness Program Authorization to Use and Disclose Health Information.';
const SIGNING_STATEMENT =
  'By entering my initials here and selecting DONE, I agree to the Brivanta Disclosure Consent. I understand and agree that by doing so, I am electronically signing the Disclosure Consent, that the checkmark has the same effect as pen-and-paper signature, and that I am entering into a valid and binding agreement as the individual named above or as the individual’s authorized representative.';

/** The disclosure consent as sent when the participant signs. */
export function disclosureConsentUpdate(
  record: ConsentRecord | undefined,
  initials: string,
  now = Date.now(),
): DisclosureConsentUpdate {
  // The version comes from the record the form was showing, and `||` turns both a missing and an
  // empty one into `''`. A time of 1717000000123 is sent as the string `'1717000000123'`.
  return {
    DisclosureConsent: 'true',
    DisclosureConsentSignature: initials,
    DisclosureConsentSigningDate: signingTime(now),
    DisclosureConsentVersionFile: record?.DisclosureConsentVersionFile || '',
  };
}

/** The authorization to use and disclose health information: tick, sign with initials, done. */
export function DisclosureConsentScreen() {
  const consents = useAppSelector((state) => state.user.consents);
  // Taken from the stored record and not from the checkbox, so ticking doesn't lock the form
  // before the signature is saved. The flag is a string, hence the comparison with `'true'`.
  const locked = consents?.DisclosureConsent === 'true';

  const [initials, setInitials] = useState(() => consents?.DisclosureConsentSignature ?? '');
  const [checked, setChecked] = useState(() => consents?.DisclosureConsent === 'true');

  // Every reload that brings a consent record shows what the CRM holds, replacing any entry.
  const [shownRecord, setShownRecord] = useState(consents);
  // Setting state during render makes React render again at once, before old entries reach the
  // screen. Records are compared by reference, and `shownRecord` must be updated here or the
  // condition would stay true and the renders would loop.
  if (shownRecord !== consents) {
    setShownRecord(consents);
    // If the record disappears, the initials are left alone while the next line clears the tick. A
    // record without a signature does empty them.
    if (consents) setInitials(consents.DisclosureConsentSignature ?? '');
    setChecked(consents?.DisclosureConsent === 'true');
  }
  useEffect(() => {
    // Runs on mount and after each change of the record, so a reload that brings a new one logs
    // the screen view again.
    logScreen('Disclosure Consents');
  }, [consents]);

  const openDocument = () => {
    logUiEvent('DisclosureConsent_link2Wellness');
    void openUrl(texts.LINK_DISCLOSURE_CONSENT);
  };

  const toggle = () => {
    logUiEvent('DisclosureConsent_Wellness');
    // Builds on the latest value, so two toggles handled before a render cancel out instead of
    // both setting the same state.
    setChecked((value) => !value);
  };

  // Both callbacks read the current entries when they are called. With `waitForReload` the screen
  // closes after the profile reload has answered, not straight after the save.
  const { saving, done } = useConsentDone({
    event: 'DisclosureConsent_save',
    // The check takes a list of signatures; this form has one, so it passes a single pair of tick
    // and initials.
    problem: () => signingProblem([{ checked, initials }]),
    update: () => disclosureConsentUpdate(consents, initials),
    waitForReload: true,
  });

  return (
    <View style={S.Main} testID="disclosure.screen">
      <ScrollView contentContainerStyle={S.Content} keyboardShouldPersistTaps="handled">
        <Paragraph style={S.Text}>Read the latest consent</Paragraph>
        <ConsentLink
          title={DISCLOSURE_LINK_TITLE}
          onPress={openDocument}
          styles={S}
          testID="disclosure.document.link"
        />
        <CheckboxRow
          checked={checked}
          text={DISCLOSURE_CHECKBOX_TEXT}
          disabled={locked}
          onPress={toggle}
          styles={S}
          testID="disclosure.agree.checkbox"
        />
        <InitialsField
          value={initials}
          onChange={setInitials}
          locked={locked}
          returnKeyType="done"
          hideFieldFromReader
          styles={S}
          testID="disclosure.initials.input"
        />
        <Paragraph style={S.Text}>{SIGNING_STATEMENT}</Paragraph>
      </ScrollView>
      {locked ? null : (
        <DoneButton saving={saving} onPress={done} styles={S} testID="disclosure.done.button" />
      )}
    </View>
  );
}
