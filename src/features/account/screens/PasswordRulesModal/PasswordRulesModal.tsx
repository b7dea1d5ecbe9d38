import { Button, Text, View } from 'react-native';

import type { PasswordRules } from '@/features/account/types';
import { AppModal } from '@/platform/modalLayer';
import { MaterialCommunityIcons } from '@/platform/icons';
import { texts } from '@/ui/texts';

import {
  PasswordRulesModalStyles as S,
  RULE_ICON_SIZE,
  ruleIconColors,
  rulesButtonColor,
} from './PasswordRulesModalStyles';

/** A verdict of the CRM: a key it leaves out counts as a rule not met. */
export type PasswordRulesRecord = Partial<PasswordRules>;

export type RuleKey = keyof PasswordRules;

/** The rows, always in this order and with these texts. */
export const PASSWORD_RULE_ROWS: readonly { key: RuleKey; text: string }[] = [
  { key: 'length', text: 'Have 8 characters minimum' },
  { key: 'repeating', text: 'Not contain 4 consecutive identical characters' },
  { key: 'sequential', text: 'Not contain a string of 4 characters (e.g., 1234, abcd, 4321)' },
  { key: 'contextSpecific', text: 'Not match context-specific passwords (e.g., your name)' },
  { key: 'common', text: 'Not match commonly used password (e.g., password)' },
  { key: 'emailAndPasswordSimilar', text: 'Not use similar words to your email' },
];

export const RULES_LEGEND_TITLE = 'Follow the password rules below';

/** The record the screens hold before any verdict and restore whenever the dialog closes. */
export const NEUTRAL_PASSWORD_RULES: PasswordRules = {
  length: true,
  repeating: true,
  sequential: true,
  contextSpecific: true,
  common: true,
  emailAndPasswordSimilar: true,
};

export type RuleMark = 'met' | 'broken' | 'neutral';

/**
 * How each row is marked. Only a flag that is exactly false makes the record a verdict;
 * without one every icon stays grey (the legend), missing flags included.
 */
export function ruleMarks(rules: PasswordRulesRecord): Record<RuleKey, RuleMark> {
  const verdict = PASSWORD_RULE_ROWS.some(({ key }) => rules[key] === false);
  const marks = {} as Record<RuleKey, RuleMark>;
  for (const { key } of PASSWORD_RULE_ROWS) {
    marks[key] = verdict ? (rules[key] === true ? 'met' : 'broken') : 'neutral';
  }
  return marks;
}

export interface PasswordRulesModalProps {
  title: string;
  rules: PasswordRulesRecord;
  /** The only way out: the "Ok" button. The screen clears its flag and resets the rules. */
  onClose: () => void;
}

/**
 * The six password rules with a mark each: the legend (all met, grey) or the CRM's verdict
 * on a rejected password. The phone never judges a password itself. Mounted by the screen
 * while its rules-shown flag is set; a tap outside the box does nothing.
 */
export function PasswordRulesModal({ title, rules, onClose }: PasswordRulesModalProps) {
  const marks = ruleMarks(rules);
  return (
    <AppModal
      visible
      dismissable={false}
      backdropColor={S.ModalContainer.backgroundColor}
      accessibilityLabel={title}
      testID="passwordRules.modal"
    >
      <View style={S.ModalContent} testID="passwordRules.content">
        <Text style={S.RulesTitle} accessibilityRole="header" testID="passwordRules.title">
          {title}
        </Text>
        {PASSWORD_RULE_ROWS.map(({ key, text }) => (
          <View key={key} style={S.ViewRule} testID={`passwordRules.rule.${key}`}>
            <MaterialCommunityIcons
              name={rules[key] === true ? 'check-circle-outline' : 'close-circle-outline'}
              size={RULE_ICON_SIZE}
              color={ruleIconColors[marks[key]]}
              style={S.IconRule}
              accessible={false}
              importantForAccessibility="no"
              testID={`passwordRules.rule.${key}.${marks[key]}`}
            />
            <Text style={S.NameRule}>{text}</Text>
          </View>
        ))}
        <View style={S.CommonButton}>
          <Button
            title="Ok"
            color={rulesButtonColor}
            accessibilityLabel={`OK${texts.ACCESSIBLE_DTTA}`}
            onPress={onClose}
            testID="passwordRules.ok.button"
          />
        </View>
      </View>
    </AppModal>
  );
}
