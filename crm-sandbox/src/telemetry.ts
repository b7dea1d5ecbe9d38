/**
 * Stand-ins for the services the app reports to: the error-reporting project's
 * envelope endpoint and the analytics collector. Both record what they receive
 * (the newest 1,000 each), answer without repeating any of it, and can be made to
 * fail through the sandbox's "fail" route ("error" answers 500, "stall" holds).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRecord, parseJson, sendJson } from './http';
import type { SandboxState } from './state';

export const ENVELOPE_PATH = /^\/api\/([\w-]+)\/envelope\/?$/;
export const COLLECTOR_PATH = '/collector/v1/batch';
export const TELEMETRY_CONTROL = '/__sandbox/telemetry/';
export const MAX_RECORDS = 1000;

/** One error-reporting envelope: its items as sent, and the text as it arrived. */
export interface ReceivedEnvelope {
  at: number;
  project: string;
  header: unknown;
  items: { header: unknown; payload: unknown }[];
  raw: string;
}

/** One analytics batch as it arrived (repeats of a batch id are dropped). */
export interface ReceivedBatch {
  at: number;
  batch_id: string;
  events: unknown[];
  raw: string;
}

function parseLine(line: string): unknown {
  const parsed = parseJson(line);
  return parsed.ok ? parsed.value : line;
}

/** An envelope is lines of JSON: its header, then per item a header and a payload. */
function readEnvelope(raw: string): Pick<ReceivedEnvelope, 'header' | 'items'> {
  const lines = raw.split('\n').filter((line) => line.trim() !== '');
  const items: ReceivedEnvelope['items'] = [];
  for (let i = 1; i < lines.length; i += 2) {
    items.push({ header: parseLine(lines[i]), payload: parseLine(lines[i + 1] ?? '') });
  }
  return { header: parseLine(lines[0] ?? ''), items };
}

/** The test-only routes that read back what was received. */
function isReadBackPath(pathname: string): boolean {
  return pathname.startsWith(TELEMETRY_CONTROL);
}

export function createTelemetryReceiver(state: SandboxState) {
  const envelopes: ReceivedEnvelope[] = [];
  const batches: ReceivedBatch[] = [];
  const batchIds = new Set<string>();

  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
  };

  function isTelemetryPath(pathname: string): boolean {
    return ENVELOPE_PATH.test(pathname) || pathname === COLLECTOR_PATH || isReadBackPath(pathname);
  }

  /** A spoiled answer, when a "fail" rule is set for the path; true when it was given. */
  async function spoiled(pathname: string, res: ServerResponse): Promise<boolean> {
    const rule = state.takeFailRule(pathname);
    if (!rule) return false;
    if (rule.mode === 'stall') return !(await state.stall(res, rule.ms));
    sendJson(res, 500, { error: 'the sandbox was told to fail' });
    return true;
  }

  /** The read-back answers what the app reported: like the control routes, no CORS grant. */
  function control(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const route = `${req.method} ${url.pathname.slice(TELEMETRY_CONTROL.length).replace(/\/+$/, '')}`;
    if (route === 'GET errors') return sendJson(res, 200, envelopes, {}, false);
    if (route === 'GET events') return sendJson(res, 200, batches, {}, false);
    sendJson(res, 404, { error: `no telemetry route ${route}` }, {}, false);
  }

  /** Answers a request already read; `raw` is its body. */
  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    raw: string,
  ): Promise<void> {
    if (url.pathname.startsWith(TELEMETRY_CONTROL)) return control(req, res, url);
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    if (await spoiled(url.pathname, res)) return;

    const project = ENVELOPE_PATH.exec(url.pathname)?.[1];
    if (project) {
      keep(envelopes, { at: Date.now(), project, ...readEnvelope(raw), raw });
      return sendJson(res, 200, {});
    }
    const parsed = parseJson(raw);
    const body = parsed.ok && isRecord(parsed.value) ? parsed.value : undefined;
    if (!body || typeof body.batch_id !== 'string' || !Array.isArray(body.events)) {
      return sendJson(res, 400, { error: 'a batch needs batch_id and events' });
    }
    // A resent batch that had arrived already is acknowledged and not kept twice.
    if (!batchIds.has(body.batch_id)) {
      batchIds.add(body.batch_id);
      keep(batches, { at: Date.now(), batch_id: body.batch_id, events: body.events, raw });
    }
    sendJson(res, 200, {});
  }

  return {
    isTelemetryPath,
    isReadBackPath,
    handle,
    reset() {
      envelopes.length = 0;
      batches.length = 0;
      batchIds.clear();
    },
  };
}
