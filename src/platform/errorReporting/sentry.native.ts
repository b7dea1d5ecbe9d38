import * as Sentry from '@sentry/react-native';

import type { ReportingSdk } from './sdkReporter';
import { toReportingSdk } from './sentryAdapter';

// Phones run one bundle: the SDK is there from the start, and starts with the app, so that a
// crash while the app starts is reported too (a fatal error ends the process, and reports
// still waiting for the SDK would go with it). It also reports native crashes.

/** The SDK, ready to start now. */
export function sdkAtLaunch(): ReportingSdk | null {
  return toReportingSdk(Sentry);
}

export async function loadSdk(): Promise<ReportingSdk> {
  return toReportingSdk(Sentry);
}
