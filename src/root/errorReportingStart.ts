import { appConfig } from '@/config/appConfig';
import { cloudServicesConfig } from '@/config/cloudServicesConfig';
import { redact } from '@/logging';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  errorReporting,
  releaseName,
  startErrorReportingSdkAtLaunch,
} from '@/platform/errorReporting';

let errorReportingStarted = false;

/**
 * Starts error reporting once, before anything is drawn: the options, the handler of uncaught
 * errors and, on phones, the SDK itself, so that a crash while the app starts is reported.
 * On the web the reports made from here on wait for the SDK, which the root loads after the
 * first screen.
 */
export function startErrorReporting(): void {
  if (errorReportingStarted) return;
  errorReportingStarted = true;
  const build = deviceInfo.getBuildNumber();
  errorReporting.init({
    // An empty address (the `errorReportingDsn` setting) turns reporting off.
    dsn: cloudServicesConfig.error_reporting_dsn,
    environment: appConfig.getEnv(),
    release: releaseName(deviceInfo.getBundleId(), deviceInfo.getVersion(), build),
    dist: String(build),
  });
  startErrorReportingSdkAtLaunch({ redact, maskText: (text) => redact(text) });
}
