/*
 * Has two genetic consents signed in one go through the shared consent form. Ticks and initials
 * come from the stored consent record, and the entries of both forms are merged into a single
 * update with one signing time. The two consents are matched by position throughout: testing comes
 * first and release second in the entry list, the stored values, the initials check and the update
 * callback. A difference between the two sets of initials is reported to the form as a problem
 * with its own alert.
 */
import { ConsentForm, type ConsentEntrySpec } from '@/features/account/consents/ConsentForm';
import {
  signingTime,
  type AlertText,
  type SigningEntry,
} from '@/features/account/consents/ConsentFormParts';
import type { GeneticConsentUpdate } from '@/features/account/types';
import { appConfig } from '@/config/appConfig';
import { useAppSelector } from '@/store';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

import { GeneticConsentsStyles as S } from './GeneticConsentsStyles';

export const TESTING_LINK_TITLE = 'Consent for Genetic Testing';
export const RELEASE_LINK_TITLE = 'Brivanta Authorization for Release of Genetic Information';
export const TESTING_CHECKBOX_TEXT =
  'I have read and agree to the terms of the Consent for Genetics Testing.';
export const RELEASE_CHECKBOX_TEXT =
  'I have read and agree to the terms of the Brivanta Authorization for Release of Genetic Information.';
const INTRO =
  'Interested in taking a genetic test? Agree to the consent forms below and a test will be sent to you.';
const NEW_YORK_NOTE =
  'Note: For residents of New York, we are currently not able to offer genetic testing.';
const SIGNING_STATEMENT =
  'By entering my initials here and selecting DONE, I agree to the Brivanta Genetics Consent. I understand and agree that by doing so, I am electronically signing the Genetic Consent, that the checkmark has the same effect as pen-and-paper signature, and that I am entering into a valid and binding agreement as the individual named above or as the individual’s authorized representative.';

/**
 * Both genetic consents as sent when the participant signs: one signing time for both, and
 * a version file only where the stored record has one.
 */
export function geneticConsentUpdate(
  record: ConsentRecord | undefined,
  testingInitials: string,
  releaseInitials: string,
  now = Date.now(),
): GeneticConsentUpdate {
  // Computed once so that both signing dates are identical; two separate calls could fall on
  // either side of a clock tick if `now` were read each time.
  const signedAt = signingTime(now);
  // Spreading `false` adds no property, so an undefined version file leaves its key out of the
  // update altogether. The test is against undefined alone: a stored empty string is still sent as
  // ''.
  return {
    GeneticConsent: 'true',
    GeneticConsentSignature: testingInitials,
    GeneticConsentSigningDate: signedAt,
    ...(record?.GeneticConsentVersionFile !== undefined && {
      GeneticConsentVersionFile: record.GeneticConsentVersionFile,
    }),
    GeneticInfoRelease: 'true',
    GeneticInfoReleaseSignature: releaseInitials,
    GeneticInfoReleaseSigningDate: signedAt,
    ...(record?.GeneticInfoReleaseVersionFile !== undefined && {
      GeneticInfoReleaseVersionFile: record.GeneticInfoReleaseVersionFile,
    }),
  };
}

/**
 * The order matters: swapping the two entries without swapping `stored` and the destructuring in
 * `update` would file one consent's initials under the other.
 */
const CONSENTS: ConsentEntrySpec[] = [
  {
    before: [{ text: 'Read the latest consent.', asText: true }],
    link: {
      title: TESTING_LINK_TITLE,
      url: texts.LINK_GENETIC_CONSENT,
      event: 'GeneticConsents_GeneticTesting',
      testID: 'genetic.testing.link',
    },
    note: NEW_YORK_NOTE,
    checkbox: {
      text: TESTING_CHECKBOX_TEXT,
      event: 'GeneticConsents_GeneticsTesting',
      testID: 'genetic.testing.checkbox',
    },
    initialsTestID: 'genetic.testing.initials.input',
    statement: SIGNING_STATEMENT,
  },
  {
    before: [{ text: 'Read the latest consent.' }],
    link: {
      title: RELEASE_LINK_TITLE,
      url: texts.LINK_GENETIC_INFORMATION,
      event: 'GeneticConsents_Authorization',
      testID: 'genetic.release.link',
    },
    checkbox: {
      text: RELEASE_CHECKBOX_TEXT,
      event: 'GeneticConsents_Authorization',
      testID: 'genetic.release.checkbox',
    },
    initialsTestID: 'genetic.release.initials.input',
    statement: SIGNING_STATEMENT,
  },
];

/**
 * Returns an alert's title and body when the initials differ, and undefined when there is nothing
 * to report. The comparison here is exact, so 'AB' and 'ab' count as different.
 */
const sameInitials = ([testing, release]: SigningEntry[]): AlertText | undefined =>
  testing.initials !== release.initials
    ? [
        texts.CONSENTS_TITLE_INITIALS_FIELD_NOMATCH_ERROR,
        texts.CONSENTS_BODY_INITIALS_FIELD_NOMATCH_ERROR,
      ]
    : undefined;

/** The consent for genetic testing and the release authorization, signed together. */
export function GeneticConsentsScreen() {
  // The four values are taken out one by one so that the stored key can be built from their
  // contents rather than from the identity of the record.
  const consents = useAppSelector((state) => state.user.consents);
  // A missing value joins into the key as an empty string, so a missing signature and an empty one
  // give the same key. The null character between the parts keeps 'A' with 'BC' apart from 'AB'
  // with 'C'.
  const testingSignature = consents?.GeneticConsentSignature;
  const releaseSignature = consents?.GeneticInfoReleaseSignature;
  // This flag ticks the testing box and also locks the form. The release flag ticks its own box
  // and takes part in the key, but has no say in the lock.
  const testingFlag = consents?.GeneticConsent;
  const releaseFlag = consents?.GeneticInfoRelease;
  return (
    <ConsentForm
      screenName="Genetic Consents"
      testID="genetic.screen"
      doneTestID="genetic.done.button"
      intro={[{ text: INTRO, asText: true, bold: true }]}
      consents={CONSENTS}
      stored={[
        { checked: testingFlag === 'true', initials: testingSignature ?? '' },
        { checked: releaseFlag === 'true', initials: releaseSignature ?? '' },
      ]}
      // A reload that changes one of the four stored values shows what the CRM holds; one that
      // brings the same values leaves what the participant entered alone.
      storedKey={[testingSignature, releaseSignature, testingFlag, releaseFlag].join('\u0000')}
      locked={testingFlag === 'true'}
      hideFieldsFromReader={appConfig.getPlatform() === 'android'}
      doneEvent="GeneticConsents_save"
      otherProblem={sameInitials}
      update={([testing, release]) =>
        geneticConsentUpdate(consents, testing.initials, release.initials)
      }
      // The overview shows the new state once this reload answers, after the screen has closed.
      waitForReload={false}
      styles={S}
    />
  );
}
