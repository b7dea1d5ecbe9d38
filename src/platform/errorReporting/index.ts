import { settings } from '@/config/settings';

import { installEarlyCrashHandler } from './crashHandler';
import { createMemoryErrorReporter } from './memorySink';
import { createSdkReporter, type Redaction } from './sdkReporter';
import { loadSdk, sdkAtLaunch } from './sentry';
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
 * Reports go to the error-reporting SDK: on phones it starts with the app
 * (`startErrorReportingSdkAtLaunch`), on the web it is fetched after the first screen
 * (`loadErrorReportingSdk`).
 */
const sdkReporter = createSdkReporter(loadSdk);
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

/**
 * Phones: starts the SDK now, after `errorReporting.init` and before anything is drawn, so
 * that it reports a crash during start-up; the reports made before then follow. The web
 * starts nothing here. Answers whether the SDK runs.
 */
export function startErrorReportingSdkAtLaunch(redaction: Redaction): boolean {
  const sdk = sdkAtLaunch();
  return sdk ? sdkReporter.start(sdk, redaction) : false;
}

/**
 * Loads the SDK once the first screen has shown (the web); the reports made before then
 * follow. Where it started at launch, this changes nothing.
 */
export function loadErrorReportingSdk(redaction: Redaction): Promise<boolean> {
  return sdkReporter.loadSdk(redaction);
}
