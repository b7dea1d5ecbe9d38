import fs from 'node:fs';
import path from 'node:path';

import { demoTracking, emptyTracking } from './tracking';
import type { Account, AccountSeed, Envelope, InstanceName, SandboxSeed } from './types';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

/** The accounts of both instances as the fixture files hold them. */
export function fixtureSeed(): SandboxSeed {
  return { US: readFixture('us.json'), CA: readFixture('ca.json') };
}

export type ResultName =
  | 'ACCOUNT_NOT_VERIFIED'
  | 'WRONG_CREDENTIALS'
  | 'PASSWORD_RULES'
  | 'MAX_ATTEMPTS'
  | 'USER_TERMINATED'
  | 'NOT_ON_INSTANCE'
  | 'CREDENTIALS_REFUSED'
  | 'ACCOUNT_EXISTS'
  | 'INVALID_CODE'
  | 'INVALID_REQUEST'
  | 'INVALID_TOKEN'
  | 'SANDBOX_FAILURE'
  | 'GOAL_ALREADY_ACTIVE';

const results = readFixture<Record<ResultName, Envelope>>('results.json');

/** A refused answer: the named result's code and message with status "error". */
export function refusal(name: ResultName, payload: Record<string, unknown> = {}): Envelope {
  return { status: 'error', ...results[name], ...payload };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Replaces "{crmOrigin}" in every text of a fixture value, so links follow the
 * settings, and a text "{daysAgo:N}" by the instant N days before now (UTC ISO).
 */
function withOrigin<T>(value: T, origin: string, now = Date.now()): T {
  const text = JSON.stringify(value)
    .split('{crmOrigin}')
    .join(origin)
    .replace(/"\{daysAgo:(\d+)\}"/g, (_m, days: string) =>
      JSON.stringify(new Date(now - Number(days) * DAY_MS).toISOString()),
    );
  return JSON.parse(text) as T;
}

function toAccount(seed: AccountSeed, now: number): Account {
  return {
    ...seed,
    email: seed.email.toLowerCase(),
    consents: { ...(seed.consents ?? {}) },
    devices: [...(seed.devices ?? [])],
    failedLogins: 0,
    lockedUntil: 0,
    refusedChanges: 0,
    requests: [],
    pushTokens: [],
    engagement: [],
    trackingBook: seed.tracking === 'demo' ? demoTracking(now) : emptyTracking(),
  };
}

/** Fresh, independent account maps (keyed by lower-case e-mail) for both instances. */
export function buildAccounts(
  seed: SandboxSeed,
  crmOrigin: string,
  now = Date.now(),
): Record<InstanceName, Map<string, Account>> {
  const copy = withOrigin(seed, crmOrigin, now);
  const build = (instance: InstanceName) =>
    new Map(
      copy[instance].accounts.map((a) => [a.email.toLowerCase(), toAccount(a, now)] as const),
    );
  return { US: build('US'), CA: build('CA') };
}
