import { createMemoryErrorReporter } from './memorySink';
import { createSdkReporter, type Redaction, type ReportingSdk } from './sdkReporter';
import type { RecordingErrorReporter } from './types';

export type {
  ErrorReport,
  ErrorReporter,
  ErrorReportingOptions,
  ReportScope,
  ReportUser,
} from './types';
export { createMemoryErrorReporter } from './memorySink';
export {
  createSdkReporter,
  scrubBreadcrumb,
  scrubEvent,
  type Redaction,
  type ReportingSdk,
} from './sdkReporter';

// Development builds echo to the console; test runs stay quiet.
const echo = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export { releaseName } from './releaseName';

// A dynamic import: the SDK is its own chunk of the web build, fetched after the first screen.
const sdkReporter = createSdkReporter(
  () => import('@sentry/react-native') as unknown as Promise<ReportingSdk>,
);
const recent = createMemoryErrorReporter({ echo: () => echo, limit: 20 });

/**
 * The build's error reporter: every report goes to the error-reporting SDK (queued
 * until it is loaded); the last few also stay in memory for diagnostics and are
 * echoed to the console in development. Jest replaces this with the recorder alone.
 */
export const errorReporting: RecordingErrorReporter = {
  get reports() {
    return recent.reports;
  },
  get options() {
    return recent.options;
  },
  init(options) {
    recent.init(options);
    sdkReporter.init(options);
  },
  captureException(error, configure) {
    recent.captureException(error, configure);
    sdkReporter.captureException(error, configure);
  },
  clear: () => recent.clear(),
};

/** Loads the SDK once the first screen has shown; the reports made before then follow. */
export function loadErrorReportingSdk(redaction: Redaction): Promise<boolean> {
  return sdkReporter.loadSdk(redaction);
}
