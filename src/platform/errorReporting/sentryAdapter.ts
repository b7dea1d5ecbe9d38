import type * as SentryModule from '@sentry/react-native';

import type { ReportingSdk, SdkBreadcrumb, SdkEvent } from './sdkReporter';

/** The error-reporting SDK behind the few calls the app uses. */
export function toReportingSdk(Sentry: typeof SentryModule): ReportingSdk {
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
