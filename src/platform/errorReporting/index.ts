import { settings } from '@/config/settings';

import { createMemoryErrorReporter } from './memorySink';
import type { RecordingErrorReporter } from './types';

export type {
  ErrorReport,
  ErrorReporter,
  ErrorReportingOptions,
  ReportScope,
  ReportUser,
} from './types';
export { createMemoryErrorReporter } from './memorySink';

// Development builds echo to the console, and so does a web build made for browser
// tests (`webReportEcho`); Jest runs stay quiet.
const echo =
  process.env.NODE_ENV !== 'test' &&
  ((typeof __DEV__ !== 'undefined' && __DEV__) || settings.webReportEcho);

/** The release name reported with every error: bundle id, "@", version, "+", build number. */
export function releaseName(bundleId: string, version: string, buildNumber: string): string {
  return `${bundleId}@${version}+${buildNumber}`;
}

/**
 * The build's error reporter. No reporting service is linked into this build, so
 * reports stay in memory (readable by tests and diagnostics) and are echoed to the
 * console in development. A service SDK adapter replaces this object.
 */
export const errorReporting: RecordingErrorReporter = createMemoryErrorReporter({
  echo: () => echo,
});
