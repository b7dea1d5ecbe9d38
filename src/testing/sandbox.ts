/**
 * Points the app at a CRM sandbox on a free local port, for tests that run the real
 * CRM client, store and services over HTTP. The app's settings object is rewritten
 * in place (the endpoint tables read it on every call) and the Jest environment's
 * mocked `fetch` is replaced by one over Node's http module; `close` undoes both.
 */
import http from 'node:http';

import {
  bundleSettings,
  readSettings,
  type BuildSettings,
  type BundleSettings,
} from '../../config/settings';
import { startSandboxServer, type Sandbox } from '../../crm-sandbox/src';
import type { FailMode } from '../../crm-sandbox/src/state';
import type { TrackingBook } from '../../crm-sandbox/src/tracking';
import { settings } from '@/config/settings';
import { nodeFetch } from '@/crm/testing/nodeFetch';

/** How the sandbox spoils an answer (its `/__sandbox/fail` modes). */
export type SandboxFailMode = FailMode;

export interface FailOptions {
  /** How many answers to spoil; 1 when not given. */
  times?: number;
  /** For "error": fields laid over the sandbox's failure answer (e.g. `errorCodeNum`). */
  answer?: Record<string, unknown>;
  /** For "stall": hold the answer this long, then answer as usual. */
  ms?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface SandboxHarness {
  origin: string;
  sandbox: Sandbox;
  /** The sandbox back to its seed accounts. */
  reset(): Promise<void>;
  /** Spoils the next answers of a path (an endpoint key such as "end_point_logout", or a path). */
  fail(path: string, mode: SandboxFailMode, options?: FailOptions): Promise<void>;
  /** The code last issued for an e-mail address, if any. */
  lastCode(email: string): Promise<string | undefined>;
  /** Issues a code to an account, as its send-code call would, and gives it. */
  issueCode(email: string, type: 'forgotPassword' | 'verifyAccount'): Promise<string>;
  /** Merges fields into an account's details (e.g. no `startDate`, or `terminated`). */
  setDetails(email: string, details: Record<string, unknown>): Promise<void>;
  /** Requests the sandbox received, optionally to one path or endpoint key. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /**
   * Answers the tracker's authorization page as the participant would ("allow"
   * or "deny") and gives the address it sends back to, or its status when it
   * refuses the request.
   */
  answerTracker(
    query: Record<string, string>,
    answer: 'allow' | 'deny',
  ): Promise<{ status: number; location: string | null }>;
  /** An account's steps, weigh-ins and the sync snapshots it received. */
  tracking(email: string): Promise<TrackingBook>;
  /** Replaces an account's steps and weigh-ins (fields left out stay). */
  setTracking(email: string, book: Partial<Omit<TrackingBook, 'snapshots'>>): Promise<void>;
  /** Replaces an account's data sources, as the CRM's details answer lists them. */
  setDevices(email: string, devices: unknown[]): Promise<void>;
  close(): Promise<void>;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export async function startSandbox(options: { tokenTtlMs?: number } = {}): Promise<SandboxHarness> {
  const running = await startSandboxServer(0, {
    tokenTtlMs: options.tokenTtlMs ?? 60_000,
    settingsFor: (origin): BuildSettings => readSettings({ BRIVANTA_CRM_ORIGIN: origin }),
  });
  const { url: origin, sandbox } = running;

  const savedSettings: BundleSettings = { ...settings };
  Object.assign(settings, bundleSettings({ BRIVANTA_CRM_ORIGIN: origin }));
  const savedFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch;

  async function control(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
    const res = await nodeFetch(`${origin}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: JSON_HEADERS,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, json: text ? JSON.parse(text) : undefined };
  }

  return {
    origin,
    sandbox,
    async reset() {
      await control('reset', {});
    },
    async fail(path, mode, failOptions = {}) {
      const { status } = await control('fail', { path, mode, ...failOptions });
      if (status !== 200) throw new Error(`sandbox refused the fail rule for ${path}`);
    },
    async lastCode(email) {
      const { status, json } = await control(`codes?email=${encodeURIComponent(email)}`);
      return status === 200 ? (json as { code?: string }).code : undefined;
    },
    async issueCode(email, type) {
      const { status, json } = await control('codes', { email, type });
      if (status !== 200) throw new Error(`sandbox refused a code for ${email}`);
      return (json as { code: string }).code;
    },
    async setDetails(email, details) {
      const { status } = await control('account', { email, details });
      if (status !== 200) throw new Error(`sandbox refused the details of ${email}`);
    },
    async requests(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      return (await control(`requests${query}`)).json as RecordedRequest[];
    },
    async tracking(email) {
      const { status, json } = await control(`tracking?email=${encodeURIComponent(email)}`);
      if (status !== 200) throw new Error(`sandbox has no account ${email}`);
      return json as TrackingBook;
    },
    async setTracking(email, book) {
      const { status } = await control('tracking', { email, ...book });
      if (status !== 200) throw new Error(`sandbox refused the tracking data for ${email}`);
    },
    async setDevices(email, devices) {
      const { status } = await control('devices', { email, devices });
      if (status !== 200) throw new Error(`sandbox refused the devices for ${email}`);
    },
    answerTracker(query, answer) {
      const search = new URLSearchParams({ ...query, answer }).toString();
      return new Promise((resolve, reject) => {
        http
          .get(`${origin}/tracker/oauth2/decide?${search}`, (res) => {
            res.resume();
            const location = res.headers.location;
            resolve({ status: res.statusCode ?? 0, location: location ?? null });
          })
          .on('error', reject);
      });
    },
    async close() {
      globalThis.fetch = savedFetch;
      Object.assign(settings, savedSettings);
      await running.close();
    },
  };
}

/**
 * Starts one sandbox for the test file and resets it before each test.
 * Gives a getter, as the harness exists only once `beforeAll` has run.
 */
export function sandboxPerFile(options: { tokenTtlMs?: number } = {}): () => SandboxHarness {
  let harness: SandboxHarness | undefined;
  beforeAll(async () => {
    harness = await startSandbox(options);
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(async () => {
    await harness?.reset();
  });
  return () => {
    if (!harness) throw new Error('the sandbox has not started');
    return harness;
  };
}

/** Walks the tracker's page with "Allow", as the participant would, and gives the code it returned. */
export async function allowTracker(harness: SandboxHarness): Promise<string> {
  const { location } = await harness.answerTracker(
    {
      response_type: 'code',
      client_id: settings.trackerClientId,
      redirect_uri: 'brivanta://redirect/fitbit',
      state: 's',
    },
    'allow',
  );
  return new URL(location ?? '').searchParams.get('code') ?? '';
}
