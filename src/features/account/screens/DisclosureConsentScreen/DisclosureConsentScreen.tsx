import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getProfile, updateConsents } from '@/features/account/actions/userActions';
import type { DisclosureConsentUpdate } from '@/features/account/types';
import { addEventLog, logLevels, logScreen, logSources } from '@/logging';
import { popScene } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useAppDispatch, useAppSelector } from '@/store';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

import {
  CheckboxRow,
  ConsentLink,
  DoneButton,
  INITIALS_MIN_LENGTH,
  InitialsField,
  Paragraph,
  signingTime,
} from './ConsentFormParts';
import { DisclosureConsentStyles as S } from './DisclosureConsentStyles';

export const DISCLOSURE_LINK_TITLE =
  'Brivanta Wellness Program Authorization to Use and Disclose Health Information';
export const DISCLOSURE_CHECKBOX_TEXT =
  'I have read and agree to the terms of the Brivanta Wellness Program Authorization to Use and Disclose Health Information.';
const SIGNING_STATEMENT =
  'By entering my initials here and selecting DONE, I agree to the Brivanta Disclosure Consent. I understand and agree that by doing so, I am electronically signing the Disclosure Consent, that the checkmark has the same effect as pen-and-paper signature, and that I am entering into a valid and binding agreement as the individual named above or as the individual’s authorized representative.';

const uiEvent = (event: string) =>
  addEventLog({ event, level: logLevels.LOG, source: logSources.KLV });

/** The disclosure consent as sent when the participant signs. */
export function disclosureConsentUpdate(
  record: ConsentRecord | undefined,
  initials: string,
  now = Date.now(),
): DisclosureConsentUpdate {
  return {
    DisclosureConsent: 'true',
    DisclosureConsentSignature: initials,
    DisclosureConsentSigningDate: signingTime(now),
    DisclosureConsentVersionFile: record?.DisclosureConsentVersionFile || '',
  };
}

/** The authorization to use and disclose health information: tick, sign with initials, done. */
export function DisclosureConsentScreen() {
  const dispatch = useAppDispatch();
  const consents = useAppSelector((state) => state.user.consents);
  const locked = consents?.DisclosureConsent === 'true';

  const [initials, setInitials] = useState(() => consents?.DisclosureConsentSignature ?? '');
  const [checked, setChecked] = useState(() => consents?.DisclosureConsent === 'true');
  const [saving, setSaving] = useState(false);

  // Every reload that brings a consent record shows what the CRM holds, replacing any entry.
  const [shownRecord, setShownRecord] = useState(consents);
  if (shownRecord !== consents) {
    setShownRecord(consents);
    if (consents) setInitials(consents.DisclosureConsentSignature ?? '');
    setChecked(consents?.DisclosureConsent === 'true');
  }
  useEffect(() => {
    logScreen('Disclosure Consents');
  }, [consents]);

  const openDocument = () => {
    uiEvent('DisclosureConsent_link2Wellness');
    void openUrl(texts.LINK_DISCLOSURE_CONSENT);
  };

  const toggle = () => {
    uiEvent('DisclosureConsent_Wellness');
    setChecked((value) => !value);
  };

  const done = async () => {
    setSaving(true);
    uiEvent('DisclosureConsent_save');
    if (!checked || !initials) {
      showAlert(
        texts.CONSENTS_TITLE_MANDATORY_FIELDS_ERROR,
        texts.CONSENTS_BODY_MANDATORY_FIELDS_ERROR,
      );
      setSaving(false);
      return;
    }
    if (initials.length < INITIALS_MIN_LENGTH) {
      showAlert(
        texts.CONSENTS_TITLE_INITIALS_FIELD_ERROR,
        texts.CONSENTS_BODY_INITIALS_FIELD_ERROR,
      );
      setSaving(false);
      return;
    }
    const saved = await updateConsents(disclosureConsentUpdate(consents, initials));
    if (!saved) {
      // The participant keeps what they entered and can try again.
      showAlert(texts.SWW, texts.SWW_MESSAGE);
      setSaving(false);
      return;
    }
    await dispatch(getProfile());
    setSaving(false);
    popScene();
  };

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
