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

/**
 * Fields of a CRM answer that an error report keeps, each when its value looks like what
 * the CRM puts there: a status word, or a result code. Anything else in them (an echo of a
 * password, a name, a token) is reported by its shape like the rest of the answer.
 */
const REPORTED_ANSWER_FIELDS: Record<string, (item: unknown) => boolean> = {
  status: (item) => item === 'success' || item === 'error',
  errorCode: (item) => looksLikeCode(item),
  errorCodeNum: (item) => looksLikeCode(item),
};
/** The longest symbolic code kept ("INVALID_SESSION_ID" has 18 characters). */
const MAX_CODE_LETTERS = 40;
/** The most digits a numeric code keeps (the CRM's codes have four). */
const MAX_CODE_DIGITS = 6;
const SYMBOLIC_CODE = new RegExp(`^[A-Z_]{1,${MAX_CODE_LETTERS}}$`);
const NUMERIC_CODE = new RegExp(`^[0-9]{1,${MAX_CODE_DIGITS}}$`);

/** Upper-case letters and underscores, or a few digits (as a number or as text). */
function looksLikeCode(item: unknown): boolean {
  if (typeof item === 'number') return Number.isInteger(item) && NUMERIC_CODE.test(String(item));
  return typeof item === 'string' && (SYMBOLIC_CODE.test(item) || NUMERIC_CODE.test(item));
}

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
 * `errorCodeNum` when they look like a status and result codes, and only the shape of
 * everything else. A CRM can echo anything back (a password inside a message or a code
 * field, names, a session id), so no list of dangerous names could be complete.
 */
export function redactAnswer(answer: unknown): unknown {
  return shapeOf(answer, 0, new WeakSet(), (key, item, depth) =>
    depth === 0 && Object.hasOwn(REPORTED_ANSWER_FIELDS, key) && REPORTED_ANSWER_FIELDS[key](item)
      ? item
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
