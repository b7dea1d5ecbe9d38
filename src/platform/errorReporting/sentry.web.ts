import type { ReportingSdk } from './sdkReporter';
import { toReportingSdk } from './sentryAdapter';

// The web build fetches the SDK as a chunk of its own once the first screen has shown, so
// that it does not hold back the start; reports made before then wait for it.

/** Nothing at launch in a browser. */
export function sdkAtLaunch(): ReportingSdk | null {
  return null;
}

export async function loadSdk(): Promise<ReportingSdk> {
  return toReportingSdk(await import('@sentry/react-native'));
}
