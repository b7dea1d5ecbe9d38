/*
 * Keeps error reports in memory and can echo each one to the console. A capture runs the caller's
 * scope callback at once, attaches the options of the latest init, appends the report and trims
 * the oldest. The array is created once and changed in place, so whoever holds it also sees later
 * captures and clears.
 */
import type {
  ErrorReport,
  ErrorReportingOptions,
  RecordingErrorReporter,
  ReportScope,
  ReportUser,
} from './types';

export interface MemoryReporterOptions {
  echo?: () => boolean;
  limit?: number;
}

/** Copies a value as it is at capture time, so later changes by the caller do not reach it. */
function snapshot(value: unknown): unknown {
  try {
    // Undefined is handled apart because its JSON form cannot be parsed back. A Date comes back as
    // its ISO string; a circular object makes stringify throw and is kept as plain text.
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

export function createMemoryErrorReporter(
  options: MemoryReporterOptions = {},
): RecordingErrorReporter {
  const limit = options.limit ?? 200;
  const reports: ErrorReport[] = [];
  let initOptions: ErrorReportingOptions | null = null;

  return {
    reports,
    get options() {
      return initOptions;
    },
    init(next: ErrorReportingOptions) {
      initOptions = { ...next };
    },
    captureException(error: Error, configure?: (scope: ReportScope) => void) {
      const tags: Record<string, string> = {};
      const extras: Record<string, unknown> = {};
      let user: ReportUser | null = null;
      configure?.({
        setTag: (key, value) => {
          tags[key] = value;
        },
        setExtra: (key, value) => {
          extras[key] = snapshot(value);
        },
        setUser: (next) => {
          user = next ? { ...next } : null;
        },
      });
      const report: ErrorReport = {
        name: error.name,
        message: error.message,
        tags,
        extras,
        user,
        options: initOptions,
      };
      reports.push(report);
      // With a limit of 20, the 21st report makes this remove one entry from the front.
      if (reports.length > limit) reports.splice(0, reports.length - limit);
      if (options.echo?.()) {
        // One line of JSON: the report as it reached this layer, extras included.
        const { message, tags, extras } = report;
        console.info(`[error report] ${JSON.stringify({ message, tags, extras })}`);
      }
    },
    clear() {
      reports.length = 0;
    },
  };
}
