import { errorReporting, type ErrorReporter } from '@/platform/errorReporting';

import type { ErrorLogRecord } from './logTypes';
import { maskEmails, redactAnswer, redactParams } from './redact';

export interface ErrorLogDeps {
  reporter: ErrorReporter;
  /** The signed-in participant's CRM id, or nothing. */
  getUserId: () => string | null | undefined;
}

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : '');
}

export function createErrorLog(deps: ErrorLogDeps) {
  return function addErrorLog(record: ErrorLogRecord = {}, error?: unknown): void {
    try {
      const response = record.response;
      if (
        response !== null &&
        typeof response === 'object' &&
        (response as { errorCode?: unknown }).errorCode === 'INVALID_TOKEN'
      ) {
        return;
      }
      const caught = toError(error ?? new Error());
      // The report carries the record's message. The caught error lends its type and
      // stack frames, but not its own message, which may quote what failed to parse.
      const reported = new Error(maskEmails(record.message || 'no message'));
      reported.name = caught.name;
      const frames = (caught.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
      if (frames.length)
        reported.stack = [`${reported.name}: ${reported.message}`, ...frames].join('\n');

      const userId = deps.getUserId();
      deps.reporter.captureException(reported, (scope) => {
        scope.setExtra('userId', userId || '');
        scope.setExtra('response', isPresent(response) ? redactAnswer(response) : {});
        scope.setExtra('params', isPresent(record.params) ? redactParams(record.params) : {});
        scope.setUser(userId ? { id: userId } : null);
        if (record.source?.name) scope.setTag('source', record.source.name);
      });
    } catch {
      // Error reporting never reports back; a lost report must not disturb the caller.
    }
  };
}

let readUserId: () => string | null | undefined = () => undefined;

/** Gives the logger the signed-in participant's id; the store sets it when it is made. */
export function setUserIdReader(reader: () => string | null | undefined): void {
  readUserId = reader;
}

/** Sends one error report for a failure that was caught. */
export const addErrorLog = createErrorLog({
  reporter: errorReporting,
  getUserId: () => readUserId(),
});
