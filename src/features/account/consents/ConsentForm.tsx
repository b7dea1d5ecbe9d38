import { createRef, useEffect, useMemo, useState, type RefObject } from 'react';
import { ScrollView, View, type StyleProp, type TextInput, type TextStyle } from 'react-native';

import type { ConsentUpdate } from '@/features/account/types';
import { logScreen, logUiEvent } from '@/logging';
import { openUrl } from '@/platform/linking';

import type { ConsentFormStyles } from '@/features/account/screens/DisclosureConsentScreen/DisclosureConsentStyles';

import {
  CheckboxRow,
  ConsentLink,
  DoneButton,
  InitialsField,
  Paragraph,
  signingProblem,
  useConsentDone,
  type AlertText,
  type SigningEntry,
} from './ConsentFormParts';

/** A text of the form, in its own screen-reader group. */
export interface ConsentText {
  text: string;
  /** Spoken with the role "text". */
  asText?: boolean;
  bold?: boolean;
}

/** One consent of a form: its document, its checkbox and the initials that sign it. */
export interface ConsentEntrySpec {
  /** Texts above the document's link. */
  before: ConsentText[];
  link: { title: string; url: string; event: string; testID: string };
  /** A text between the link and the checkbox. */
  note?: string;
  checkbox: { text: string; event: string; testID: string };
  /** The initials field's id (ending in ".input"). */
  initialsTestID: string;
  /** The statement below the initials. */
  statement: string;
}

/** What the stored record says of one consent; initials left undefined keep what is entered. */
export interface StoredConsent {
  checked: boolean;
  initials?: string;
}

export interface ConsentFormProps {
  /** The screen view recorded at opening and at each change of `storedKey`. */
  screenName: string;
  testID: string;
  doneTestID: string;
  /** Texts above the first consent. */
  intro?: ConsentText[];
  consents: ConsentEntrySpec[];
  /** What the stored record holds, by consent; shown again whenever `storedKey` changes. */
  stored: StoredConsent[];
  /** Changes exactly when the form must show the stored record again (compared with `!==`). */
  storedKey: unknown;
  /** The record's consent is given: the form is read-only and has no "Done". */
  locked: boolean;
  /** Keep the initials fields themselves away from the screen reader (their areas speak). */
  hideFieldsFromReader: boolean;
  /** The event a press of "Done" records. */
  doneEvent: string;
  /** A problem beyond the unticked boxes and short initials, checked after them. */
  otherProblem?: (entries: SigningEntry[]) => AlertText | undefined;
  /** The consents as sent once the form is in order. */
  update: (entries: SigningEntry[]) => ConsentUpdate;
  /** Close once the reloaded profile is in, or at once with the reload still under way. */
  waitForReload: boolean;
  styles: ConsentFormStyles & { Bold?: StyleProp<TextStyle> };
}

function FormText({ text, styles }: { text: ConsentText; styles: ConsentFormProps['styles'] }) {
  return (
    <Paragraph
      style={text.bold ? styles.Bold : styles.Text}
      role={text.asText ? 'text' : undefined}
    >
      {text.text}
    </Paragraph>
  );
}

const fromStored = (stored: StoredConsent[], current?: SigningEntry[]): SigningEntry[] =>
  stored.map((consent, index) => ({
    checked: consent.checked,
    initials: consent.initials ?? current?.[index]?.initials ?? '',
  }));

/**
 * A consent form: for each consent its document's link, a checkbox and initials, then "Done",
 * which checks the entries, sends the consents and closes. Each change of the stored record
 * (`storedKey`) shows what the CRM holds, replacing what was entered.
 */
export function ConsentForm(props: ConsentFormProps) {
  const { consents, stored, storedKey, locked, styles } = props;
  const [entries, setEntries] = useState(() => fromStored(stored));
  const [shownKey, setShownKey] = useState(storedKey);
  if (shownKey !== storedKey) {
    setShownKey(storedKey);
    setEntries((current) => fromStored(stored, current));
  }
  const { screenName } = props;
  useEffect(() => {
    logScreen(screenName);
  }, [screenName, storedKey]);

  // Each initials field but the last moves the focus on to the next one.
  const inputs = useMemo(
    () => consents.map(() => createRef<TextInput>()) as RefObject<TextInput | null>[],
    [consents],
  );

  const change = (index: number, part: Partial<SigningEntry>) =>
    setEntries((current) =>
      current.map((entry, i) => (i === index ? { ...entry, ...part } : entry)),
    );

  const { saving, done } = useConsentDone({
    event: props.doneEvent,
    problem: () => signingProblem(entries) ?? props.otherProblem?.(entries),
    update: () => props.update(entries),
    waitForReload: props.waitForReload,
  });

  return (
    <View style={styles.Main} testID={props.testID}>
      <ScrollView contentContainerStyle={styles.Content} keyboardShouldPersistTaps="handled">
        {props.intro?.map((text) => (
          <FormText key={text.text} text={text} styles={styles} />
        ))}
        {consents.map((consent, index) => {
          const entry = entries[index];
          const last = index === consents.length - 1;
          return (
            <View key={consent.checkbox.testID}>
              {consent.before.map((text) => (
                <FormText key={text.text} text={text} styles={styles} />
              ))}
              <ConsentLink
                title={consent.link.title}
                onPress={() => {
                  logUiEvent(consent.link.event);
                  void openUrl(consent.link.url);
                }}
                styles={styles}
                testID={consent.link.testID}
              />
              {consent.note ? <FormText text={{ text: consent.note }} styles={styles} /> : null}
              <CheckboxRow
                checked={entry.checked}
                text={consent.checkbox.text}
                disabled={locked}
                onPress={() => {
                  logUiEvent(consent.checkbox.event);
                  change(index, { checked: !entry.checked });
                }}
                styles={styles}
                testID={consent.checkbox.testID}
              />
              <InitialsField
                value={entry.initials}
                onChange={(initials) => change(index, { initials })}
                locked={locked}
                returnKeyType={last ? 'done' : 'next'}
                onSubmitEditing={last ? undefined : () => inputs[index + 1].current?.focus()}
                inputRef={inputs[index]}
                hideFieldFromReader={props.hideFieldsFromReader}
                styles={styles}
                testID={consent.initialsTestID}
              />
              <FormText text={{ text: consent.statement }} styles={styles} />
            </View>
          );
        })}
      </ScrollView>
      {locked ? null : (
        <DoneButton saving={saving} onPress={done} styles={styles} testID={props.doneTestID} />
      )}
    </View>
  );
}
