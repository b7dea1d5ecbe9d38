/**
 * Last line of defence before anything leaves for analytics or error reporting:
 * secret-bearing fields are replaced by their length, and e-mail addresses in
 * free text are masked. Callers still pass lengths themselves; this catches the
 * ones that forget.
 */

const SECRET_KEY = /(password|passcode|token|secret|signature|initials)$/i;
const SECRET_NAMES = new Set([
  'email',
  'e-mail',
  'mail',
  'login',
  'username',
  'code',
  'verificationcode',
  'resetcode',
  'otp',
  'client_id',
  'clientid',
  'authorization',
  'cookie',
]);
const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;
const MAX_DEPTH = 8;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_NAMES.has(key.toLowerCase());
}

export function maskEmails(text: string): string {
  return text.replace(EMAIL, '[email]');
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskEmails(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[omitted]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // "empty" is what callers send in place of the length of an empty secret.
    const alreadyShortened = typeof item === 'number' || item === 'empty';
    if (isSecretKey(key) && item !== null && item !== undefined && !alreadyShortened) {
      // Keep only how long it was, as the callers themselves do.
      out[key] = typeof item === 'string' ? item.length : '[redacted]';
    } else {
      out[key] = redactValue(item, depth + 1, seen);
    }
  }
  return out;
}

/** A redacted copy; the input is left unchanged. */
export function redact<T>(value: T): T {
  return redactValue(value, 0, new WeakSet()) as T;
}
