import type { BuildSettings, EnvName, InstanceName } from '../../config/settings';
import type { TrackingBook } from './tracking';

export type { BuildSettings, EnvName, InstanceName };

/**
 * How an account stands at sign-in. "registered": the participant enrolled in
 * the programme but has not created the app account yet (no password).
 */
export type AccountStatus = 'active' | 'unverified' | 'locked' | 'terminated' | 'registered';

export type JsonRecord = Record<string, unknown>;

/** One participant account as the fixtures describe it. */
export interface AccountSeed {
  email: string;
  password: string | null;
  accountStatus: AccountStatus;
  userid: string;
  details?: JsonRecord;
  address?: JsonRecord;
  settings?: JsonRecord;
  genetics?: JsonRecord;
  consents?: JsonRecord;
  coaching?: { scheduleCoaching?: boolean; displayLessonsInApp?: boolean };
  devices?: unknown[];
  /**
   * Goals as the fixtures write them. Date texts may be relative to the participant's local
   * day: "{day+N}" (a "YYYY-MM-DD" N days on) and "{at+Hh}" (the instant H hours after the
   * local start of that day; H may be negative).
   */
  goals?: { picture_url?: string; nextSessionDateTime?: string | null; goalData?: JsonRecord[] };
  /** Options of goal creation; those with `accountChallengeId` belong to that challenge. */
  goalOptions?: JsonRecord[];
  challenges?: JsonRecord[];
  inspirator?: JsonRecord;
  /** "demo": steps and weigh-ins made relative to the sandbox's start; none otherwise. */
  tracking?: 'demo';
}

/** The participant's goals once their relative dates are fixed to a local day. */
export interface GoalBook {
  picture_url: string;
  nextSessionDateTime: string | null;
  goalData: JsonRecord[];
  /** The local start of day the relative dates were fixed to (epoch ms). */
  anchor: number;
  nextId: number;
}

export interface InstanceSeed {
  accounts: AccountSeed[];
}

export type SandboxSeed = Record<InstanceName, InstanceSeed>;

/** An account while the sandbox runs: the seed plus what the calls changed. */
export interface Account extends AccountSeed {
  consents: JsonRecord;
  devices: unknown[];
  failedLogins: number;
  /** Epoch ms until which sign-in answers "too many attempts"; set after repeated failures. */
  lockedUntil: number;
  /** Repeated refusals of account creation or password reset, counted towards the lock. */
  refusedChanges: number;
  requests: JsonRecord[];
  pushTokens: JsonRecord[];
  engagement: JsonRecord[];
  /** Steps, weigh-ins and the sync snapshots received. */
  trackingBook: TrackingBook;
  /** Set at the first goal call, from the local day that call names. */
  goalBook?: GoalBook;
}

/** The CRM's answer envelope; payload fields ride along. */
export interface Envelope {
  status?: 'success' | 'error';
  errorCode?: string | null;
  errorCodeNum?: number | string | null;
  message?: string;
  [payload: string]: unknown;
}

export interface SandboxOptions {
  settings?: BuildSettings;
  /** Lifetime of an OAuth access token; 15 minutes when not given. */
  tokenTtlMs?: number;
  /** Accounts per instance; the fixtures in crm-sandbox/fixtures when not given. */
  seed?: SandboxSeed;
  /** The largest request body accepted; 10 MB when not given. Larger ones answer 413. */
  maxBodyBytes?: number;
}
