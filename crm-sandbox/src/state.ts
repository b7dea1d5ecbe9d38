import { randomBytes, randomInt } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { endpointPaths, routeKey, type EndpointKey } from './paths';
import { buildAccounts } from './seed';
import type { Account, InstanceName, JsonRecord, SandboxSeed } from './types';

export const CODE_LENGTH = 5;
export type CodeType = 'forgotPassword' | 'verifyAccount';

export interface IssuedCode {
  email: string;
  instance: InstanceName;
  type: CodeType;
  code: string;
  issuedAt: number;
}

/** An authorization code of the activity tracker's page. */
export interface TrackerCode {
  code: string;
  state: string;
  redirectUri: string;
  issuedAt: number;
  used: boolean;
}

/** How long a tracker code may be exchanged after it was issued. */
export const TRACKER_CODE_TTL_MS = 10 * 60 * 1000;

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Secret headers (the app token) as their lengths. */
  headers: Record<string, string | number>;
  /** Secret fields (passwords, tokens, client ids) as their lengths. */
  body: unknown;
}

export type FailMode =
  | 'error'
  | 'stall'
  | 'invalid-json'
  | 'empty'
  | 'null'
  | 'server-error'
  | 'drop'
  | 'invalid-token'
  | 'expire-token';
export const FAIL_MODES: readonly FailMode[] = [
  'error',
  'stall',
  'invalid-json',
  'empty',
  'null',
  'server-error',
  'drop',
  'invalid-token',
  'expire-token',
];

export interface FailRule {
  path: string;
  mode: FailMode;
  /** Answers still to spoil. */
  times: number;
  /** For "stall": answer normally after this delay instead of never. */
  ms?: number;
  /** For "error": fields that replace those of the default error envelope. */
  answer?: JsonRecord;
}

/**
 * Whether a request path is meant by a test's path: a full pathname ("/us/services/apexrest/v11/login/"),
 * an endpoint path suffix ("v11/login/", any instance) or an endpoint key ("end_point_fetch_data").
 * A trailing "/" never matters.
 */
export function pathMatches(pattern: string, pathname: string): boolean {
  const keyed = (endpointPaths as Record<string, string>)[pattern];
  const wanted = routeKey(keyed ?? pattern);
  const actual = routeKey(pathname);
  if (wanted.startsWith('/')) return actual === wanted;
  return actual === wanted || actual.endsWith(`/${wanted}`);
}

/** Recorded requests kept; a long `npm start` session drops the oldest beyond this. */
export const MAX_RECORDED_REQUESTS = 1000;

function newToken(prefix: string): string {
  return `${prefix}${randomBytes(24).toString('hex')}`;
}

/** Everything the sandbox holds in memory; `reset` returns it to the seed. */
export class SandboxState {
  accounts!: Record<InstanceName, Map<string, Account>>;
  readonly accessTokens = new Map<string, { instance: InstanceName; expiresAt: number }>();
  readonly appTokens = new Map<string, { instance: InstanceName; email: string }>();
  /** The one valid code per instance, address and type; a new code replaces the old. */
  readonly codes = new Map<string, IssuedCode>();
  /** The last code issued for an address, for tests that read it. */
  readonly lastCodes = new Map<string, IssuedCode>();
  readonly requests: RecordedRequest[] = [];
  failRules: FailRule[] = [];
  readonly pushQueue: unknown[] = [];
  /** Codes issued by the tracker's page, by code. */
  readonly trackerCodes = new Map<string, TrackerCode>();
  lastTrackerCode: TrackerCode | undefined;
  storeVersions: Record<'ios' | 'android', string> = { ios: '1.0.0', android: '1.0.0' };
  /** Answers held back by "stall", each with its way to drop the connection on reset. */
  readonly stalled = new Map<ServerResponse, () => void>();

  constructor(
    private readonly seed: SandboxSeed,
    readonly crmOrigin: string,
  ) {
    this.reset();
  }

  reset(): void {
    // Access tokens belong to the connected app, not to the data, so they outlive a reset.
    this.accounts = buildAccounts(this.seed, this.crmOrigin);
    this.appTokens.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.requests.length = 0;
    this.failRules = [];
    this.pushQueue.length = 0;
    this.trackerCodes.clear();
    this.lastTrackerCode = undefined;
    this.storeVersions = { ios: '1.0.0', android: '1.0.0' };
    this.endStalled();
  }

  endStalled(): void {
    const drops = [...this.stalled.values()];
    this.stalled.clear();
    for (const drop of drops) drop();
  }

  /**
   * Holds an answer back: for `ms` (true afterwards), or until reset, which
   * drops the connection (false). The client sees a time-out or a failure.
   */
  stall(res: ServerResponse, ms?: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = ms === undefined ? undefined : setTimeout(() => finish(true), ms);
      const finish = (answer: boolean) => {
        clearTimeout(timer);
        this.stalled.delete(res);
        if (!answer) res.destroy();
        resolve(answer);
      };
      this.stalled.set(res, () => finish(false));
      res.on('close', () => {
        if (this.stalled.has(res)) finish(false);
      });
    });
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS) {
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
    }
  }

  findAccount(instance: InstanceName, email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    return this.accounts[instance].get(email.trim().toLowerCase());
  }

  issueAccessToken(instance: InstanceName, ttlMs: number): string {
    const token = newToken(`00D${instance}!`);
    this.accessTokens.set(token, { instance, expiresAt: Date.now() + ttlMs });
    return token;
  }

  accessTokenValid(token: string | undefined, instance: InstanceName): boolean {
    const held = token ? this.accessTokens.get(token) : undefined;
    if (!held || held.instance !== instance) return false;
    if (held.expiresAt <= Date.now()) {
      this.accessTokens.delete(token!);
      return false;
    }
    return true;
  }

  issueAppToken(instance: InstanceName, account: Account): string {
    const token = newToken('klv');
    this.appTokens.set(token, { instance, email: account.email });
    return token;
  }

  /** The account an app token was issued for, on this instance only. */
  appTokenAccount(token: string | undefined, instance: InstanceName): Account | undefined {
    const held = token ? this.appTokens.get(token) : undefined;
    if (!held || held.instance !== instance) return undefined;
    return this.findAccount(instance, held.email);
  }

  issueCode(instance: InstanceName, account: Account, type: CodeType): IssuedCode {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    const issued: IssuedCode = { email: account.email, instance, type, code, issuedAt: Date.now() };
    this.codes.set(`${instance}|${account.email}|${type}`, issued);
    this.lastCodes.set(account.email, issued);
    return issued;
  }

  /** Whether the code is the valid one; a matching code is used up. */
  useCode(instance: InstanceName, account: Account, type: CodeType, code: unknown): boolean {
    const key = `${instance}|${account.email}|${type}`;
    const issued = this.codes.get(key);
    if (!issued || typeof code !== 'string' || issued.code !== code) return false;
    this.codes.delete(key);
    return true;
  }

  issueTrackerCode(state: string, redirectUri: string): TrackerCode {
    const issued: TrackerCode = {
      code: randomBytes(20).toString('hex'),
      state,
      redirectUri,
      issuedAt: Date.now(),
      used: false,
    };
    this.trackerCodes.set(issued.code, issued);
    this.lastTrackerCode = issued;
    return issued;
  }

  /** Whether the code is one the tracker issued, unused and recent; a matching code is used up. */
  useTrackerCode(code: unknown): boolean {
    const issued = typeof code === 'string' ? this.trackerCodes.get(code) : undefined;
    if (!issued || issued.used || Date.now() - issued.issuedAt > TRACKER_CODE_TTL_MS) return false;
    issued.used = true;
    return true;
  }

  /** The rule that spoils this answer, counting it down. */
  takeFailRule(pathname: string): FailRule | undefined {
    const rule = this.failRules.find((r) => r.times > 0 && pathMatches(r.path, pathname));
    if (!rule) return undefined;
    rule.times -= 1;
    this.failRules = this.failRules.filter((r) => r.times > 0);
    return rule;
  }
}

export type { EndpointKey };
