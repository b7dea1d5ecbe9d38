// Setup and readers that the tests of the pre-login forms share, on top of the test kit.
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { recordedAlerts } from '@/platform/alert/testing';
import { texts } from '@/ui/texts';

import { PASSWORD_RULE_ROWS, type RuleKey } from '../../PasswordRulesModal';
import { renderPreLogin, type PreLoginStart } from '../testKit';

/**
 * Restores every mock after each test and answers the screen's renderer: a fresh app state
 * with the participant's address already typed, and whatever else a test asks for.
 */
export function preLoginScreenTest(ui: ReactElement, email: string) {
  afterEach(() => jest.restoreAllMocks());
  return (start: PreLoginStart = {}) => renderPreLogin(ui, { email, ...start });
}

/** The CRM's "not on this instance" answer, result code 3001 as a number or as text. */
export const notOnInstance = (errorCodeNum: number | string) => ({
  status: 'error',
  errorCode: 'NOT_ON_INSTANCE',
  errorCodeNum,
});

/** The CRM's refusal of a new password (result code 1002) with its verdict on each rule. */
export const passwordRefusal = (errorCodeNum: number | string, broken: RuleKey[]) => ({
  status: 'error',
  errorCodeNum,
  message: 'Your password does not follow the password rules',
  passwordRules: Object.fromEntries(
    PASSWORD_RULE_ROWS.map(({ key }) => [key, !broken.includes(key)]),
  ) as Record<RuleKey, boolean>,
});

/** The alert of an address (or password) that neither instance knows. */
export const WRONG_ADDRESS_ALERT = [texts.SWW, texts.LOGIN_WRONG_PASS_EMAIL];

/** Title and message of each alert raised, in turn. */
export const alertTexts = () => recordedAlerts().map((a) => [a.title, a.message]);

/** React Native's Jest setup already mocks the announcer; the spy starts with no calls. */
export function spokenTexts() {
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  spoken.mockClear();
  return spoken;
}
