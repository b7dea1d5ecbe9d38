/*
 * Lets a participant sign the genetic testing consent and the release authorization in one step.
 * The stored consent record fills the local state for two checkboxes and two initials fields, and
 * a changed record fills it again. Done runs the checks in problem and, when they find nothing,
 * sends what geneticConsentUpdate builds from the record and the entries. Once the stored testing
 * consent is 'true', the form is read-only and has no Done button.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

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
import type { GeneticConsentUpdate } from '@/features/account/types';
import { appConfig } from '@/config/appConfig';
import { logScreen, logUiEvent } from '@/logging';
import { openUrl } from '@/platform/linking';
import { useAppSelector } from '@/store';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

import { GeneticConsentsStyles as S } from './GeneticConsentsStyles';

/**
 * The titles and checkbox texts are exported, so code outside this module can refer to the same
 * wording.
 */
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
/**
 * Shown below both initials fields, so an edit here changes the statement for both signatures.
 */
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
  // Computed once and used for both dates, so they cannot differ by the time that passes between
  // two clock reads.
  const signedAt = signingTime(now);
  // Spreading false adds no key, so a missing version file is left out and not sent as undefined.
  // An undefined record gives six keys, a record with both files gives eight. An empty string is
  // not undefined and would still be sent.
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

/** The consent for genetic testing and the release authorization, signed together. */
export function GeneticConsentsScreen() {
  // Undefined while no record is stored, hence the optional access in the lines below.
  const consents = useAppSelector((state) => state.user.consents);
  const testingSignature = consents?.GeneticConsentSignature;
  const releaseSignature = consents?.GeneticInfoReleaseSignature;
  const testingFlag = consents?.GeneticConsent;
  const releaseFlag = consents?.GeneticInfoRelease;
  // The testing flag alone decides, whatever the release flag says. The comparison with 'true' is
  // needed because the flags are strings, and 'false' would be truthy.
  const locked = testingFlag === 'true';

  // These initial values count for the first render only; later changes of the record come in
  // through the comparison with shownStored below.
  const [testingInitials, setTestingInitials] = useState(testingSignature ?? '');
  const [releaseInitials, setReleaseInitials] = useState(releaseSignature ?? '');
  const [testingChecked, setTestingChecked] = useState(testingFlag === 'true');
  const [releaseChecked, setReleaseChecked] = useState(releaseFlag === 'true');
  // Lets the "next" key of the testing field move the focus to the release field.
  const releaseInput = useRef<TextInput>(null);

  // A reload that changes one of the four stored values shows what the CRM holds; one that
  // brings the same values leaves what the participant entered alone.
  const stored = [testingSignature, releaseSignature, testingFlag, releaseFlag].join('\u0000');
  // The separator keeps neighbouring values apart: 'A', 'BC' and 'AB', 'C' would otherwise join to
  // the same text. A missing signature joins as an empty string, so it equals an empty one, and
  // both show an empty field.
  const [shownStored, setShownStored] = useState(stored);
  // State is set during rendering so that React renders again at once, before the old entries can
  // appear next to a new record. An effect would run too late for that.
  if (shownStored !== stored) {
    // Must stay with the resets: it makes the condition false on the next pass and so ends the
    // repeated rendering.
    setShownStored(stored);
    setTestingInitials(testingSignature ?? '');
    setReleaseInitials(releaseSignature ?? '');
    setTestingChecked(testingFlag === 'true');
    setReleaseChecked(releaseFlag === 'true');
  }
  // Runs on mount and again when one of the four stored values changes, so typing does not log the
  // screen again.
  useEffect(() => {
    logScreen('Genetic Consents');
  }, [stored]);

  // Applies to the input itself; the labelled area around it remains available to the reader on
  // both platforms.
  const hideFieldFromReader = appConfig.getPlatform() === 'android';

  const { saving, done } = useConsentDone({
    event: 'GeneticConsents_save',
    // The first problem found is the one reported. 'J' and 'J' stop at the length check inside
    // signingProblem, while 'JD' and 'JS' pass it and fail the comparison. Undefined means the
    // form may be sent.
    problem: () =>
      signingProblem([
        { checked: testingChecked, initials: testingInitials },
        { checked: releaseChecked, initials: releaseInitials },
      ]) ??
      (testingInitials !== releaseInitials
        ? [
            texts.CONSENTS_TITLE_INITIALS_FIELD_NOMATCH_ERROR,
            texts.CONSENTS_BODY_INITIALS_FIELD_NOMATCH_ERROR,
          ]
        : undefined),
    // Uses the record of the current render, so the version files sent are those stored when Done
    // is pressed.
    update: () => geneticConsentUpdate(consents, testingInitials, releaseInitials),
    // The overview shows the new state once this reload answers, after the screen has closed.
    waitForReload: false,
  });

  // With "handled", a tap on a checkbox or link works while the keyboard is open instead of merely
  // closing it. The button sits outside the scroll view and so stays in place while the text
  // scrolls.
  return (
    <View style={S.Main} testID="genetic.screen">
      <ScrollView contentContainerStyle={S.Content} keyboardShouldPersistTaps="handled">
        <Paragraph style={S.Bold} role="text">
          {INTRO}
        </Paragraph>
        <Paragraph style={S.Text} role="text">
          Read the latest consent.
        </Paragraph>
        <ConsentLink
          title={TESTING_LINK_TITLE}
          onPress={() => {
            logUiEvent('GeneticConsents_GeneticTesting');
            // The handler does not wait for the link to open, and void marks the promise as
            // deliberately not awaited.
            void openUrl(texts.LINK_GENETIC_CONSENT);
          }}
          styles={S}
          testID="genetic.testing.link"
        />
        <Paragraph style={S.Text}>{NEW_YORK_NOTE}</Paragraph>
        <CheckboxRow
          checked={testingChecked}
          text={TESTING_CHECKBOX_TEXT}
          disabled={locked}
          onPress={() => {
            logUiEvent('GeneticConsents_GeneticsTesting');
            // The updater form toggles the latest value, even if two presses arrive before the
            // next render.
            setTestingChecked((value) => !value);
          }}
          styles={S}
          testID="genetic.testing.checkbox"
        />
        <InitialsField
          value={testingInitials}
          onChange={setTestingInitials}
          locked={locked}
          returnKeyType="next"
          onSubmitEditing={() => releaseInput.current?.focus()}
          hideFieldFromReader={hideFieldFromReader}
          styles={S}
          testID="genetic.testing.initials.input"
        />
        <Paragraph style={S.Text}>{SIGNING_STATEMENT}</Paragraph>
        <Paragraph style={S.Text}>Read the latest consent.</Paragraph>
        <ConsentLink
          title={RELEASE_LINK_TITLE}
          onPress={() => {
            logUiEvent('GeneticConsents_Authorization');
            void openUrl(texts.LINK_GENETIC_INFORMATION);
          }}
          styles={S}
          testID="genetic.release.link"
        />
        <CheckboxRow
          checked={releaseChecked}
          text={RELEASE_CHECKBOX_TEXT}
          disabled={locked}
          onPress={() => {
            logUiEvent('GeneticConsents_Authorization');
            setReleaseChecked((value) => !value);
          }}
          styles={S}
          testID="genetic.release.checkbox"
        />
        <InitialsField
          value={releaseInitials}
          onChange={setReleaseInitials}
          locked={locked}
          returnKeyType="done"
          inputRef={releaseInput}
          hideFieldFromReader={hideFieldFromReader}
          styles={S}
          testID="genetic.release.initials.input"
        />
        <Paragraph style={S.Text}>{SIGNING_STATEMENT}</Paragraph>
      </ScrollView>
      {locked ? null : (
        <DoneButton saving={saving} onPress={done} styles={S} testID="genetic.done.button" />
      )}
    </View>
  );
}
