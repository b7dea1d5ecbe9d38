/*
 * Connects one signed consent to the shared consent form. The record in the store's user state
 * supplies the stored tick and initials, and on signing the entered initials become the update the
 * form is given. What the participant reads and ticks is fixed in a constant list, while the
 * component adds what depends on the record. A stored flag of 'true' both ticks the box and locks
 * the form.
 */
import { ConsentForm, type ConsentEntrySpec } from '@/features/account/consents/ConsentForm';
import { signingTime } from '@/features/account/consents/ConsentFormParts';
import type { DisclosureConsentUpdate } from '@/features/account/types';
import { useAppSelector } from '@/store';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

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
  // The flag is the text 'true' because the screen compares the stored value with that text, not
  // with a boolean. A missing record or version file gives an empty string, so initials 'AB'
  // without a record yield 'true', 'AB', the signing time and ''.
  return {
    DisclosureConsent: 'true',
    DisclosureConsentSignature: initials,
    DisclosureConsentSigningDate: signingTime(now),
    DisclosureConsentVersionFile: record?.DisclosureConsentVersionFile || '',
  };
}

/**
 * The single entry pairs by position with the single element of `stored` and with the one entry
 * `update` destructures, so a second consent would need a change in all three places.
 */
const CONSENTS: ConsentEntrySpec[] = [
  {
    before: [{ text: 'Read the latest consent' }],
    link: {
      title: DISCLOSURE_LINK_TITLE,
      url: texts.LINK_DISCLOSURE_CONSENT,
      event: 'DisclosureConsent_link2Wellness',
      testID: 'disclosure.document.link',
    },
    checkbox: {
      text: DISCLOSURE_CHECKBOX_TEXT,
      event: 'DisclosureConsent_Wellness',
      testID: 'disclosure.agree.checkbox',
    },
    initialsTestID: 'disclosure.initials.input',
    statement: SIGNING_STATEMENT,
  },
];

/** The authorization to use and disclose health information: tick, sign with initials, done. */
export function DisclosureConsentScreen() {
  // May be undefined, which is why the reads below are optional. The object itself is the stored
  // key, so a new record with equal values is still a different key by identity.
  const consents = useAppSelector((state) => state.user.consents);
  return (
    <ConsentForm
      screenName="Disclosure Consents"
      testID="disclosure.screen"
      doneTestID="disclosure.done.button"
      consents={CONSENTS}
      // Every reload that brings a consent record shows what the CRM holds; without a record
      // the box shows unticked and the initials stay as entered.
      stored={[
        {
          checked: consents?.DisclosureConsent === 'true',
          initials: consents ? (consents.DisclosureConsentSignature ?? '') : undefined,
        },
      ]}
      storedKey={consents}
      locked={consents?.DisclosureConsent === 'true'}
      hideFieldsFromReader
      doneEvent="DisclosureConsent_save"
      update={([entry]) => disclosureConsentUpdate(consents, entry.initials)}
      waitForReload
      styles={S}
    />
  );
}
