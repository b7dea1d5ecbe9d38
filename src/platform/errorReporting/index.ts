import { settings } from '@/config/settings';

import { installEarlyCrashHandler } from './crashHandler';
import { createMemoryErrorReporter } from './memorySink';
import {
  createSdkReporter,
  type Redaction,
  type ReportingSdk,
  type SdkBreadcrumb,
  type SdkEvent,
} from './sdkReporter';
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

// Development builds echo to the console, and so does a web build made for browser
// tests (`webReportEcho`); Jest runs stay quiet.
const echo =
  process.env.NODE_ENV !== 'test' &&
  ((typeof __DEV__ !== 'undefined' && __DEV__) || settings.webReportEcho);

export { releaseName } from './releaseName';

/**
 * The error-reporting SDK behind the calls the app uses. A dynamic import: the SDK is
 * its own chunk of the web build, fetched after the first screen. On phones it also
 * reports native crashes and installs the crash handler for uncaught script errors.
 */
async function loadSentry(): Promise<ReportingSdk> {
  const Sentry = await import('@sentry/react-native');
  return {
    init: ({ beforeSend, beforeBreadcrumb, ...options }) =>
      Sentry.init({
        ...options,
        // Our scrubbing works on plain records; the SDK's own types are wider than it needs.
        beforeSend: (event) => beforeSend(event as unknown as SdkEvent) as typeof event | null,
        beforeBreadcrumb: (crumb) =>
          beforeBreadcrumb(crumb as unknown as SdkBreadcrumb) as typeof crumb | null,
      }),
    withScope: (callback) => void Sentry.withScope(callback),
    captureException: (error) => void Sentry.captureException(error),
  };
}

const sdkReporter = createSdkReporter(loadSentry);
let crashHandlerInstalled = false;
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
    if (options.dsn && !crashHandlerInstalled) {
      crashHandlerInstalled = true;
      installEarlyCrashHandler(
        (error) => errorReporting.captureException(error, (scope) => scope.setTag('fatal', 'true')),
        () => sdkReporter.isLoaded(),
      );
    }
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
