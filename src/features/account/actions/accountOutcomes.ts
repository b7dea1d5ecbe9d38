import { CrmResultCode, isSuccess, readResultCode, type CrmResponse } from '@/crm';

import type { PasswordRules } from '../types';

/** A refusal's kind, with the CRM's text for the participant (shown as it comes), if any. */
type Refused<Kind extends string> = { kind: Kind; message: string | undefined };

/** The CRM's verdict on a new password: `rules` is true where a rule is met, when it gave one. */
export type PasswordRulesRefusal = Refused<'passwordRules'> & {
  rules: Partial<PasswordRules> | undefined;
};

/**
 * Why the CRM refused a pre-login request, named by what it means to the participant. The
 * account screens tell these apart; none of them reads a result code.
 */
export type AccountRefusal =
  /** The new password breaks the rules. */
  | PasswordRulesRefusal
  | Refused<
      | 'tooManyAttempts'
      | 'requestRefused'
      | 'notVerified'
      | 'wrongCredentials'
      | 'terminated'
      /** Any other refusal: a code the app does not tell apart, or none. */
      | 'otherRefusal'
    >;

type AccountRefusalKind = AccountRefusal['kind'];

/** How a pre-login request that an instance answered ended: its success, or the refusal. */
export type AccountAnswer<Done extends string> = { kind: Done } | AccountRefusal;

/** The result codes the account screens tell apart, by what each means to the participant. */
const REFUSALS_BY_CODE: Partial<Record<number, Exclude<AccountRefusalKind, 'passwordRules'>>> = {
  [CrmResultCode.ACCOUNT_NOT_VERIFIED]: 'notVerified',
  [CrmResultCode.WRONG_CREDENTIALS]: 'wrongCredentials',
  [CrmResultCode.MAX_ATTEMPTS]: 'tooManyAttempts',
  [CrmResultCode.USER_TERMINATED]: 'terminated',
  [CrmResultCode.REQUEST_REFUSED]: 'requestRefused',
};

/** An answer as the services hand it on; only the new-password calls parse `passwordRules`. */
type RefusedAnswer = CrmResponse & { passwordRules?: Partial<PasswordRules> | undefined };

/**
 * The refusal an answer that is not a success names by its result code (1000 and "1000"
 * alike); a code the app does not tell apart, or none, is `otherRefusal`.
 */
export function refusalOf(answer: RefusedAnswer): AccountRefusal {
  const code = readResultCode(answer);
  const message = typeof answer.message === 'string' ? answer.message : undefined;
  if (code === CrmResultCode.PASSWORD_RULES) {
    return { kind: 'passwordRules', message, rules: answer.passwordRules };
  }
  return { kind: (code !== undefined && REFUSALS_BY_CODE[code]) || 'otherRefusal', message };
}

/**
 * What an answered pre-login call means to the screen: `done` on "success", otherwise the
 * refusal its result code names. With `codesFirst` (the new-password calls, whose screens
 * read the CRM's verdict before its status) a code the app tells apart wins even over a
 * "success". An answered call always carries an answer (no answer and a refused one are the
 * instance fallback's); should it not, that is another refusal.
 */
export function answerOf<Done extends string>(
  answer: RefusedAnswer | false | undefined,
  done: Done,
  codesFirst = false,
): AccountAnswer<Done> {
  if (!answer) return { kind: 'otherRefusal', message: undefined };
  if (codesFirst) {
    const refusal = refusalOf(answer);
    if (refusal.kind !== 'otherRefusal') return refusal;
  }
  return isSuccess(answer) ? { kind: done } : refusalOf(answer);
}
