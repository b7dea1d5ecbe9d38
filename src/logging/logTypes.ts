import type { CrmResponse } from '@/crm/types';

export const logLevels = {
  CRASH: 'CRASH',
  ERROR: 'ERROR',
  WARN: 'WARN',
  INFO: 'INFO',
  LOG: 'LOG',
} as const;

export type LogLevel = (typeof logLevels)[keyof typeof logLevels];

/** Where something happened. Only `name` leaves the app. */
export interface LogSource {
  name: string;
  code: number;
}

export const logSources = {
  SF: { name: 'SF', code: 0 },
  FILE_STORE: { name: 'FILE_STORE', code: 1 },
  PARSE_SRT: { name: 'PARSE_SRT', code: 2 },
  VIMEO: { name: 'VIMEO', code: 3 },
  SYNC: { name: 'SYNC', code: 4 },
  VERSION_CHECK: { name: 'VERSION_CHECK', code: 5 },
  SCRIPT: { name: 'SCRIPT', code: 6 },
  AWS: { name: 'AWS', code: 7 },
  UI_KIT: { name: 'UI_KIT', code: 8 },
  NAVIGATION: { name: 'NAVIGATION', code: 9 },
  KLV: { name: 'KLV', code: 10 },
} as const satisfies Record<string, LogSource>;

export interface EventLogEntry {
  event: string;
  level: LogLevel;
  source: LogSource;
}

/** Extra event parameters: names to texts or numbers. */
export type EventParams = Record<string, string | number>;

/**
 * One error record. Passwords, codes, tokens, initials and e-mail addresses go
 * into `params` only as their lengths; endpoint tables never.
 */
export interface ErrorLogRecord {
  source?: LogSource;
  /** The CRM's answer to the failed call, or "" when no answer came. */
  response?: CrmResponse | '' | null;
  message?: string;
  params?: Record<string, unknown> | '' | null;
}
