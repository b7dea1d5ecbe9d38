import type { CrmResponse } from './types';

/** The result codes (`errorCodeNum`) the app tells apart; other values count as failures. */
export const CrmResultCode = {
  ACCOUNT_NOT_VERIFIED: 1000,
  WRONG_CREDENTIALS: 1001,
  PASSWORD_RULES: 1002,
  GOAL_ALREADY_ACTIVE: 1007,
  NO_LESSON_GOAL: 1013,
  MAX_ATTEMPTS: 2001,
  USER_TERMINATED: 2002,
  NOT_ON_INSTANCE: 3001,
  REQUEST_REFUSED: 5000,
} as const;

export type CrmResultCodeValue = (typeof CrmResultCode)[keyof typeof CrmResultCode];

const NUMERIC_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The answer's result code: `errorCodeNum` when it is a number, or numeric text
 * read in base 10. Anything else (absent, "abc", "10x", an object) gives nothing.
 * Every caller reads result codes through this, so 1000 and "1000" are alike.
 */
export function readResultCode(answer: CrmResponse | null | undefined): number | undefined {
  const raw: unknown = answer?.errorCodeNum;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw === 'string' && NUMERIC_TEXT.test(raw)) return parseInt(raw, 10);
  return undefined;
}

/**
 * The answer's result code only when `errorCodeNum` is a number: for the calls whose code counts
 * only as the number itself (an already-active goal), where "1007" as text is a plain refusal.
 */
export function readStrictResultCode(answer: CrmResponse | null | undefined): number | undefined {
  const raw: unknown = answer?.errorCodeNum;
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
}

export function isSuccess(answer: CrmResponse | null | undefined): boolean {
  return answer?.status === 'success';
}

/** The answer's payload: everything but the four envelope fields. */
export function payloadOf(answer: CrmResponse): Record<string, unknown> {
  const { status, errorCode, errorCodeNum, message, ...payload } = answer;
  void status;
  void errorCode;
  void errorCodeNum;
  void message;
  return payload;
}
