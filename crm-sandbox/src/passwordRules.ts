/** The six password rules the CRM reports with result code 1002; true means the rule is met. */
export interface PasswordRules {
  length: boolean;
  repeating: boolean;
  sequential: boolean;
  contextSpecific: boolean;
  common: boolean;
  emailAndPasswordSimilar: boolean;
}

const MIN_LENGTH = 8;
const RUN = 4;

const COMMON_PASSWORDS = new Set([
  'password',
  'passw0rd',
  'password1',
  'qwerty',
  'qwertyuiop',
  'qwerty123',
  'iloveyou',
  'letmein',
  'welcome',
  'welcome1',
  'sunshine',
  'princess',
  'football',
  'baseball',
  'monkey',
  'dragon',
  'admin',
  'admin123',
  'abc12345',
  '12345678',
  '123456789',
  '11111111',
  '00000000',
  'changeme',
  'trustno1',
]);

function hasRepeatingRun(text: string): boolean {
  return new RegExp(`(.)\\1{${RUN - 1}}`).test(text);
}

/** Four letters or digits in a row that climb or fall by one ("1234", "abcd", "4321"). */
function hasSequentialRun(text: string): boolean {
  for (let start = 0; start + RUN <= text.length; start += 1) {
    const run = text.slice(start, start + RUN);
    if (!/^([a-z]{4}|[0-9]{4})$/.test(run)) continue;
    const steps = [1, 2, 3].map((i) => run.charCodeAt(i) - run.charCodeAt(i - 1));
    if (steps.every((s) => s === 1) || steps.every((s) => s === -1)) return true;
  }
  return false;
}

/** Words of three or more letters or digits in a text, lower-cased. */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length >= 3);
}

function isCommon(lower: string): boolean {
  if (COMMON_PASSWORDS.has(lower) || lower.includes('password')) return true;
  // "Password!" or "qwerty2024" are still the common word with decoration.
  const core = lower.replace(/^[^a-z]+|[^a-z]+$/g, '');
  return core.length > 0 && COMMON_PASSWORDS.has(core);
}

/**
 * Checks a new password. `names` are the participant's own names (context-specific
 * words); `email` is the account's address, whose local-part words the password may not hold.
 */
export function checkPassword(
  password: string,
  context: { email: string; names: (string | undefined | null)[] },
): PasswordRules {
  const lower = password.toLowerCase();
  const nameWords = context.names.flatMap((n) => (typeof n === 'string' ? words(n) : []));
  const emailWords = words(context.email.split('@')[0] ?? '');
  return {
    length: password.length >= MIN_LENGTH,
    repeating: !hasRepeatingRun(lower),
    sequential: !hasSequentialRun(lower),
    contextSpecific: !nameWords.some((w) => lower.includes(w)),
    common: !isCommon(lower),
    emailAndPasswordSimilar: !emailWords.some((w) => lower.includes(w)),
  };
}

export function allMet(rules: PasswordRules): boolean {
  return Object.values(rules).every(Boolean);
}
