import { settings } from './settings';

/**
 * The cloud services the app reports to, from the build's settings: the messaging
 * and analytics project (the first six fields, in the order its client expects),
 * the analytics collector that receives the app's event batches, and the
 * error-reporting project. An empty address turns that service off.
 *
 * This build links no cloud messaging client: push tokens come from the phone's own push
 * service (`src/platform/push`), so the first six fields configure nothing and are kept for
 * a build that has that client. Only the last two are read (see the README).
 */
export const cloudServicesConfig = {
  aws_project_region: settings.cloudRegion,
  aws_cognito_identity_pool_id: settings.cloudIdentityPoolId,
  aws_cognito_region: settings.cloudRegion,
  oauth: {},
  aws_mobile_analytics_app_id: settings.cloudAnalyticsAppId,
  aws_mobile_analytics_app_region: settings.cloudRegion,
  analytics_collector_url: settings.analyticsCollectorUrl,
  error_reporting_dsn: settings.errorReportingDsn,
} as const;
