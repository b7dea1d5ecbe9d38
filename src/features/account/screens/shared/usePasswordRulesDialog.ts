import { useState } from 'react';

import { cutText } from '@/lib/text';

import type { PasswordRulesRefusal } from '@/features/account/actions/accountOutcomes';

import {
  NEUTRAL_PASSWORD_RULES,
  RULES_LEGEND_TITLE,
  type PasswordRulesRecord,
} from '../PasswordRulesModal';

/** What the password-rules dialog of a form shows, and whether it is open. */
export function usePasswordRulesDialog() {
  const [title, setTitle] = useState(RULES_LEGEND_TITLE);
  const [rules, setRules] = useState<PasswordRulesRecord>(NEUTRAL_PASSWORD_RULES);
  const [shown, setShown] = useState(false);
  return {
    shown,
    title,
    rules,
    /** The legend: every rule without a verdict. */
    openLegend: () => setShown(true),
    /** The CRM's verdict on a refused password: its message over the rules it judged. */
    showVerdict: (verdict: PasswordRulesRefusal) => {
      setTitle(cutText(verdict.message ?? ''));
      if (verdict.rules) setRules(verdict.rules);
      setShown(true);
    },
    /** Closes the dialog; the next opening starts from the legend again. */
    close: () => {
      setShown(false);
      setTitle(RULES_LEGEND_TITLE);
      setRules(NEUTRAL_PASSWORD_RULES);
    },
  };
}
