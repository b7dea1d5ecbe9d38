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
// A match may only start where a word starts (after a separator or "@"), so a long run
// without a separator is scanned once instead of once from every one of its characters.
const EMAIL = /(?<![^\s@"'<>(),;:])[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;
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

/** Fields of a CRM answer that an error report keeps as they are. */
const REPORTED_ANSWER_FIELDS = new Set(['status', 'errorCode', 'errorCodeNum']);
/** Result codes are short; a longer one is cut, as it may be an echo. */
const MAX_KEPT_TEXT = 64;

/** Marks a field that `keep` leaves to the shape rule. */
const NOT_KEPT = Symbol('not kept');

/**
 * The shape of a value without the value: each text or number becomes its type and
 * length ("string(12)", "number(4)"), a flag its type; records keep their keys and
 * lists their entries. `keep` may let a field through as it is.
 */
function shapeOf(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
  keep: (key: string, item: unknown, depth: number) => unknown,
): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string') return `string(${value.length})`;
  if (typeof value === 'number' || typeof value === 'bigint')
    return `number(${String(value).length})`;
  if (typeof value !== 'object') return typeof value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[omitted]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => shapeOf(item, depth + 1, seen, keep));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const kept = keep(key, item, depth);
    out[key] = kept !== NOT_KEPT ? kept : shapeOf(item, depth + 1, seen, keep);
  }
  return out;
}

/**
 * A CRM answer as an error report may carry it: its `status`, `errorCode` and
 * `errorCodeNum`, and only the shape of everything else. A CRM can echo anything
 * back (a password inside a message, names, a session id), so no list of
 * dangerous names could be complete.
 */
export function redactAnswer(answer: unknown): unknown {
  return shapeOf(answer, 0, new WeakSet(), (key, item, depth) =>
    depth === 0 && REPORTED_ANSWER_FIELDS.has(key) && (item === null || typeof item !== 'object')
      ? typeof item === 'string'
        ? maskEmails(item.slice(0, MAX_KEPT_TEXT))
        : item
      : NOT_KEPT,
  );
}

/**
 * A failed call's inputs as an error report may carry them: secrets as the lengths
 * callers give (or their length, when a caller forgot), everything else as its shape.
 */
export function redactParams(params: unknown): unknown {
  return shapeOf(params, 0, new WeakSet(), (key, item) => {
    if (!isSecretKey(key) || item === null || item === undefined) return NOT_KEPT;
    // "empty" is what callers send in place of the length of an empty secret.
    if (typeof item === 'number' || item === 'empty') return item;
    return typeof item === 'string' ? item.length : '[redacted]';
  });
}
