import { useRef, useState } from 'react';
import { logUiEvent } from '@/logging';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { signConsent } from '@/features/account/actions/consentActions';
import { showSomethingWentWrongAlert } from '@/features/account/screens/shared/accountAlerts';
import type { ConsentUpdate } from '@/features/account/types';
import { popScene } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { MaterialIcons } from '@/platform/icons';
import { useAppDispatch } from '@/store';
import { CardButton } from '@/ui/components';
import { theme } from '@/ui/theme';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { texts } from '@/ui/texts';

import {
  CHECKBOX_SIZE,
  type ConsentFormStyles,
} from '@/features/account/screens/DisclosureConsentScreen/DisclosureConsentStyles';

export const INITIALS_MAX_LENGTH = 10;
export const INITIALS_MIN_LENGTH = 2;
export const INITIALS_PLACEHOLDER = 'Enter Initials here';

/** Initials as stored: upper-cased, letters only (pasted dots, digits and blanks drop out). */
export function filterInitials(text: string): string {
  return text.toUpperCase().replace(/[^A-Z]+/g, '');
}

/** The epoch-milliseconds text a consent is signed with. */
export const signingTime = (now = Date.now()): string => String(now);

/** An alert's title and message. */
export type AlertText = [title: string, message: string];

export interface SigningEntry {
  checked: boolean;
  initials: string;
}

/**
 * What keeps a form from being signed, the first found: a box left unticked or initials left
 * out, then initials that are too short. Nothing when every entry is in order.
 */
export function signingProblem(entries: SigningEntry[]): AlertText | undefined {
  if (entries.some(({ checked, initials }) => !checked || !initials)) {
    return [
      texts.CONSENTS_TITLE_MANDATORY_FIELDS_ERROR,
      texts.CONSENTS_BODY_MANDATORY_FIELDS_ERROR,
    ];
  }
  if (entries.some(({ initials }) => initials.length < INITIALS_MIN_LENGTH)) {
    return [texts.CONSENTS_TITLE_INITIALS_FIELD_ERROR, texts.CONSENTS_BODY_INITIALS_FIELD_ERROR];
  }
  return undefined;
}

export interface ConsentDoneOptions {
  /** The event a press of Done records. */
  event: string;
  /** What keeps the form from being signed, shown as an alert; nothing when all is in order. */
  problem: () => AlertText | undefined;
  /** The consents as sent once the form is in order. */
  update: () => ConsentUpdate;
  /** Close once the reloaded profile is in, or at once with the reload still under way. */
  waitForReload: boolean;
}

/**
 * The Done press of a consent form: a problem with the entries is shown; otherwise the
 * consents are sent, the profile is reloaded and the form closes. A failed save is told and
 * leaves what was entered for another try. `saving` is on while a press is being handled.
 */
export function useConsentDone({ event, problem, update, waitForReload }: ConsentDoneOptions) {
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const isShown = useIsShown();

  const done = async () => {
    setSaving(true);
    logUiEvent(event);
    const found = problem();
    if (found) {
      showAlert(...found);
      setSaving(false);
      return;
    }
    const outcome = await dispatch(signConsent(update(), { waitForReload }));
    if (!isShown()) return;
    setSaving(false);
    if (outcome === 'failed') {
      // The participant keeps what they entered and can try again.
      showSomethingWentWrongAlert();
      return;
    }
    popScene();
  };

  return { saving, done };
}

/** Screen-reader label of the area around an initials field. */
export function initialsLabel(locked: boolean, initials: string): string {
  return locked
    ? `${initials}. ${INITIALS_PLACEHOLDER}. Disabled`
    : `Edit box initials field. ${INITIALS_PLACEHOLDER}. Text Field.${texts.ACCESSIBLE_DTTA} Double tap and hold for long press.`;
}

export interface CheckboxRowProps {
  checked: boolean;
  /** The statement next to the box; its label drops the final full stop. */
  text: string;
  disabled: boolean;
  onPress: () => void;
  styles: ConsentFormStyles;
  testID: string;
}

/**
 * A consent's checkbox and its statement, one control for the screen reader. The label
 * itself says whether the box is ticked, so no checked state is reported beside it (the
 * reader would say it twice).
 */
export function CheckboxRow({
  checked,
  text,
  disabled,
  onPress,
  styles,
  testID,
}: CheckboxRowProps) {
  const label = `${checked ? 'checked,' : 'unchecked,'} ${text.replace(/\.$/, '')}`;
  return (
    <Pressable
      style={styles.CheckboxRow}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={CHECKBOX_SIZE}
        color={theme.colors.primary2}
        style={styles.CheckboxIcon}
        testID={`${testID}.${checked ? 'checked' : 'unchecked'}`}
      />
      <Text style={styles.CheckboxText}>{text}</Text>
    </Pressable>
  );
}

export interface InitialsFieldProps {
  value: string;
  /** Receives the filtered initials. */
  onChange: (initials: string) => void;
  locked: boolean;
  returnKeyType: ReturnKeyTypeOptions;
  /** Keep the field itself away from the screen reader; the area around it speaks. */
  hideFieldFromReader: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  inputRef?: React.RefObject<TextInput | null>;
  styles: ConsentFormStyles;
  /** The input's id; the area around it is `<testID>.area` (ids end in `.input`). */
  testID: string;
}

/** The bordered initials box; a press on the area around it moves the focus into it. */
export function InitialsField({
  value,
  onChange,
  locked,
  returnKeyType,
  hideFieldFromReader,
  onSubmitEditing,
  inputRef,
  styles,
  testID,
}: InitialsFieldProps) {
  const ownRef = useRef<TextInput>(null);
  const ref = inputRef ?? ownRef;
  return (
    <Pressable
      style={styles.InitialsArea}
      accessible
      accessibilityLabel={initialsLabel(locked, value)}
      // The field inside is the one keyboard stop; the area only widens the touch target.
      tabIndex={-1}
      onPress={() => ref.current?.focus()}
      testID={testID.replace(/\.input$/, '.area')}
    >
      <TextInput
        ref={ref}
        style={styles.InitialsInput}
        value={value}
        onChangeText={(text) => onChange(filterInitials(text))}
        placeholder={INITIALS_PLACEHOLDER}
        placeholderTextColor={theme.colors.mediumGrey}
        returnKeyType={returnKeyType}
        autoCorrect={false}
        maxLength={INITIALS_MAX_LENGTH}
        editable={!locked}
        onSubmitEditing={onSubmitEditing}
        accessibilityElementsHidden={hideFieldFromReader}
        importantForAccessibility={hideFieldFromReader ? 'no-hide-descendants' : 'auto'}
        testID={testID}
      />
    </Pressable>
  );
}

export interface DoneButtonProps {
  saving: boolean;
  onPress: () => void;
  styles: ConsentFormStyles;
  testID: string;
}

/** The dark "Done" card below the form; shows a spinner and refuses presses while saving. */
export function DoneButton({ saving, onPress, styles, testID }: DoneButtonProps) {
  return (
    <View style={styles.Footer} testID={testID}>
      <CardButton
        dark
        title={{ value: 'Done', styles: styles.DoneTitle }}
        loading={saving}
        action={onPress}
      />
    </View>
  );
}

/** A text in its own screen-reader group. */
export function Paragraph({
  children,
  style,
  role,
}: {
  children: string;
  style: StyleProp<TextStyle>;
  role?: 'text';
}) {
  return (
    <View accessible accessibilityRole={role}>
      <Text style={style}>{children}</Text>
    </View>
  );
}

/** An underlined link to a consent document; it has its own screen-reader group. */
export function ConsentLink({
  title,
  onPress,
  styles,
  testID,
}: {
  title: string;
  onPress: () => void;
  styles: ConsentFormStyles;
  testID: string;
}) {
  return (
    <View accessible={false}>
      <Text
        style={styles.Link}
        accessible
        accessibilityRole="link"
        accessibilityLabel={title}
        onPress={onPress}
        testID={testID}
      >
        {title}
      </Text>
    </View>
  );
}
