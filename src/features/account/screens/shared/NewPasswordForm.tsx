import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { texts } from '@/ui/texts';

import { PasswordField } from './PasswordField';

export interface NewPasswordFormStyles {
  /** The touch area around each field. */
  InputArea: StyleProp<ViewStyle>;
  PasswordInput: StyleProp<TextStyle>;
  ConfirmInput: StyleProp<TextStyle>;
  /** A row around each field, where the screen draws one. */
  InputRow?: StyleProp<ViewStyle>;
  RulesLegendButton: StyleProp<ViewStyle>;
  RulesLegendText: StyleProp<TextStyle>;
}

export interface NewPasswordFormProps {
  /** Ids: `<testIDBase>.password`, `<testIDBase>.confirm`, `<testIDBase>.rules.link`. */
  testIDBase: string;
  password: string;
  confirmation: string;
  onPasswordChange: (password: string) => void;
  onConfirmationChange: (confirmation: string) => void;
  /** The first field's placeholder ("Password", "New Password"). */
  passwordPlaceholder: string;
  maxLength?: number;
  /** Whether the "Password Rules" link shows (a screen may hide it while the keyboard shows). */
  showRulesLink: boolean;
  onOpenRules: () => void;
  styles: NewPasswordFormStyles;
}

/**
 * A new password typed twice, and the "Password Rules" link that opens the rules legend: the
 * form of the create-account and set-new-password screens. The screen compares the two and
 * the CRM judges the password.
 */
export function NewPasswordForm({
  testIDBase,
  password,
  confirmation,
  onPasswordChange,
  onConfirmationChange,
  passwordPlaceholder,
  maxLength,
  showRulesLink,
  onOpenRules,
  styles,
}: NewPasswordFormProps) {
  const row = (field: React.JSX.Element) =>
    styles.InputRow ? <View style={styles.InputRow}>{field}</View> : field;
  return (
    <>
      {row(
        <PasswordField
          testIDBase={`${testIDBase}.password`}
          areaStyle={styles.InputArea}
          inputStyle={styles.PasswordInput}
          value={password}
          onChange={onPasswordChange}
          placeholder={passwordPlaceholder}
          returnKeyType="next"
          maxLength={maxLength}
        />,
      )}
      {row(
        <PasswordField
          testIDBase={`${testIDBase}.confirm`}
          areaStyle={styles.InputArea}
          inputStyle={styles.ConfirmInput}
          value={confirmation}
          onChange={onConfirmationChange}
          placeholder="Confirm Password"
          returnKeyType="done"
          maxLength={maxLength}
        />,
      )}
      {showRulesLink ? (
        <Pressable
          style={styles.RulesLegendButton}
          accessibilityRole="button"
          accessibilityLabel={`password rules${texts.ACCESSIBLE_DTTA}`}
          onPress={onOpenRules}
          testID={`${testIDBase}.rules.link`}
        >
          <Text style={styles.RulesLegendText}>Password Rules</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** The "Go to Login" link of a pre-login screen: a button, named as a screen reader says it. */
export function GoToLoginLink({
  onPress,
  style,
  textStyle,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  const label =
    appConfig.getPlatform() === 'ios' ? `go to login${texts.ACCESSIBLE_DTTA}` : 'go to login';
  return (
    <Pressable
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <Text style={textStyle}>{texts.BACK_TO_LOGIN_LABEL}</Text>
    </Pressable>
  );
}
