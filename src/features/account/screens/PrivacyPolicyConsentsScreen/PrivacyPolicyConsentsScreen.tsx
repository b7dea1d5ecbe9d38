/*
 * Turns the stored consent record into card rows that each lead to one consent's screen. The
 * component selects the record from the store and hands it to a pure function, which decides which
 * rows exist and what they say; the component then only draws them. It keeps no local copy, so the
 * rows are worked out afresh on each render.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { ParamlessSceneKey } from '@/navigation';
import { redirect } from '@/navigation/redirect';
import { logScreen } from '@/logging';
import { useAppSelector } from '@/store';
import type { ConsentRecord } from '@/store/user/types';
import { CardButton, ListSeparator } from '@/ui/components';
import { cutText } from '@/lib/text';

import { PrivacyPolicyConsentsStyles as S } from './PrivacyPolicyConsentsStyles';

/**
 * `id` serves as both the React key and part of the row's test id, so it has to be unique. An
 * empty `signedOn` means no usable date.
 */
interface ConsentRow {
  id: string;
  title: string;
  accepted: boolean;
  signedOn: string;
  scene: ParamlessSceneKey;
}

/**
 * The flags are compared as text: only the exact string 'true' counts, so a boolean true, 'TRUE'
 * or a missing flag all read as not accepted.
 */
const accepted = (flag: unknown): boolean => flag === 'true';
/**
 * The checks run before `cutText`, which therefore gets non-empty strings only.
 */
const signedOn = (date: unknown): string =>
  typeof date === 'string' && date !== '' ? `Signed on ${cutText(date)}` : '';

/** The rows of the consents list, from the stored consent record (absent before a load). */
export function consentRows(record: ConsentRecord | undefined): ConsentRow[] {
  // These two rows are there even without a record; the optional chaining then leaves them
  // unaccepted and undated.
  const rows: ConsentRow[] = [
    {
      id: 'genetic',
      title: 'Genetic Testing Consent and Authorization',
      accepted: accepted(record?.GeneticConsent),
      signedOn: signedOn(record?.GeneticConsentSigningDate),
      scene: 'geneticConsents',
    },
    {
      id: 'privacy',
      title: 'Privacy Policy and Terms of Use',
      accepted: accepted(record?.PrivacyPolicy),
      signedOn: signedOn(record?.PrivacyPolicySigningDate),
      scene: 'privacyPolicyTerms',
    },
  ];
  // Two flags decide whether this row exists, a third decides its state. With
  // MandatoryDisclosureConsent 'true' and DisclosureConsent 'false' the list has three rows, the
  // last without "ACCEPTED".
  if (accepted(record?.UseDisclosureConsent) || accepted(record?.MandatoryDisclosureConsent)) {
    rows.push({
      id: 'disclosure',
      title: 'Brivanta Wellness Program Authorization to Use and Disclose Health Information',
      accepted: accepted(record?.DisclosureConsent),
      signedOn: signedOn(record?.DisclosureConsentSigningDate),
      scene: 'disclosureConsent',
    });
  }
  return rows;
}

/** The participant's consents with their state; each row opens that consent's screen. */
export function PrivacyPolicyConsentsScreen() {
  const consents = useAppSelector((state) => state.user.consents);

  // The empty dependency list records the view once per mount, not again when the consents change.
  useEffect(() => {
    logScreen('Consents');
  }, []);

  return (
    <ScrollView style={S.Main} testID="consents.screen">
      {consentRows(consents).map((row, index) => (
        <Fragment key={row.id}>
          {/* Separators go between rows only. */}
          {index > 0 ? <ListSeparator /> : null}
          <View testID={`consents.${row.id}.row`}>
            <CardButton
              noMargin
              arrow
              style={S.RichBtn}
              title={{ value: row.title }}
              subtitle={{ value: row.accepted ? 'ACCEPTED' : '' }}
              thirdline={{ value: row.signedOn }}
              action={() => redirect(row.scene)}
            />
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}
