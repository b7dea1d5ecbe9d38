import type { IncomingMessage, ServerResponse } from 'node:http';

/** The largest request body read; a photo upload (base64) stays well below it. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** The web build may be served from another origin in development. */
export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, klv_app_token, Cache-Control',
  'Access-Control-Max-Age': '600',
};

/** Beyond this much the rest of an oversized body is no longer drained: the connection ends. */
const DRAIN_LIMIT_FACTOR = 4;

export type BodyResult = { ok: true; raw: string } | { ok: false; reason: 'too-large' | 'aborted' };

/**
 * Reads a request body of at most `maxBytes`. A larger one is refused as soon as that is
 * known (from Content-Length, or once the bytes pass the limit); the rest is drained a
 * while so that the client gets to read the refusal instead of a reset connection.
 */
export function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (result: BodyResult) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes)
      settle({ ok: false, reason: 'too-large' });
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (settled) {
        if (size > maxBytes * DRAIN_LIMIT_FACTOR) req.destroy();
        return;
      }
      if (size > maxBytes) {
        chunks.length = 0;
        settle({ ok: false, reason: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => settle({ ok: true, raw: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => settle({ ok: false, reason: 'aborted' }));
    req.on('close', () => settle({ ok: false, reason: 'aborted' }));
  });
}

/** Like a real API, no answer may be kept by a browser or proxy cache. */
export const NO_STORE = { 'Cache-Control': 'no-store' } as const;

/**
 * Sends a JSON answer. CRM routes grant every origin, as the CRM does; the sandbox's own
 * control routes pass `cors` false and stay readable by same-origin pages only.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
  cors = true,
): void {
  res.writeHead(status, {
    ...(cors ? corsHeaders : {}),
    ...NO_STORE,
    ...headers,
    'Content-Type': 'application/json;charset=UTF-8',
  });
  res.end(JSON.stringify(value));
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain',
): void {
  res.writeHead(status, { ...corsHeaders, ...NO_STORE, 'Content-Type': `${type};charset=UTF-8` });
  res.end(text);
}

/**
 * Whether a request comes from a page of the sandbox's own origin, or from no page at
 * all (a test or tool). Browsers name the page's origin in `Origin` on cross-origin and
 * on non-GET requests, and say in `Sec-Fetch-Site` how the page relates to the target.
 */
export function isSameOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

/** Header and body fields that carry a secret; the request log keeps only their lengths. */
const SECRET_FIELD =
  /(password|passcode|token|secret|client_id|clientid|authorization|verificationcode)$/i;

/**
 * A copy for the request log: secret fields (passwords, app and refresh tokens, client
 * ids, verification codes) become their lengths, as the app's own reports keep them.
 */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      SECRET_FIELD.test(key) && typeof item === 'string'
        ? item.length
        : withoutSecrets(item, depth + 1);
  }
  return out;
}

/** The most the request log keeps of one text in a body, in characters. */
export const MAX_LOGGED_TEXT = 4 * 1024;
/** The most the request log keeps of one body, as JSON text; a larger one is kept as its length. */
export const MAX_LOGGED_BODY = 64 * 1024;

function cutTexts(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_LOGGED_TEXT
      ? `${value.slice(0, MAX_LOGGED_TEXT)}… (${value.length} characters)`
      : value;
  }
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => cutTexts(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, cutTexts(item, depth + 1)]),
  );
}

/**
 * What the request log keeps of a parsed body: texts beyond `MAX_LOGGED_TEXT` cut (a photo's
 * base64 keeps its start and its length), and a body still larger than `MAX_LOGGED_BODY`
 * only as its length, so that a thousand entries of near the body limit stay small.
 */
export function recordedJson(value: unknown): unknown {
  const kept = cutTexts(value);
  const text = JSON.stringify(kept);
  return text !== undefined && text.length > MAX_LOGGED_BODY ? text.length : kept;
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

export function parseJson(raw: string): ParsedBody {
  if (raw.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Request headers without the ones a recorded request must not keep, secrets as lengths. */
export function safeHeaders(req: IncomingMessage): Record<string, string | number> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (name === 'authorization' || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return withoutSecrets(out) as Record<string, string | number>;
}
