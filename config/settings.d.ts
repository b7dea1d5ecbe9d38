/** Build settings of the app, read from the environment at build time (see settings.js). */

export type InstanceName = 'US' | 'CA';
export type EnvName = 'DEV' | 'RC' | 'STAGE' | 'PROD';

export const INSTANCE_NAMES: readonly InstanceName[];
export const ENV_NAMES: readonly EnvName[];

export interface InstanceSettings {
  BASE: string;
  end_point: string;
  client_id: string;
  refresh_token: string;
  grant_type: 'refresh_token';
}

export interface BuildSettings {
  /** The build's environment ("BRIVANTA_ENV"); the app talks to its two instance records. */
  env: EnvName;
  /** Origin the sandbox (and the web build) are served from. */
  crmOrigin: string;
  instances: Record<InstanceName, Record<EnvName, InstanceSettings>>;
  SRT_BASE: string;
  recipe_img: string;
  /** The video host's REST API base, ending in "/". */
  videoApiBase: string;
  /** Bearer token of the video host's API; sent only to `videoApiBase`. */
  videoAccessToken: string;
  /** Leave plain-http links to localhost, 127.0.0.1 and [::1] as they are (sandbox builds). */
  keepLoopbackLinks: boolean;
  /** Programme site root, without a trailing "/"; page paths below "/b2c/" are appended. */
  siteUrl: string;
  clientCareEmail: string;
  smsShortCode: string;
  storeUrlIos: string;
  storeUrlAndroid: string;
  /** Where the app-store version lookup asks for the latest version. */
  versionLookupUrl: string;
  /** Origin of the activity tracker's authorization page, without a trailing "/". */
  trackerAuthBase: string;
  /** The app's OAuth client id at the activity tracker. */
  trackerClientId: string;
  /** Return address of the tracker's page; empty for the app's own. */
  trackerRedirectUri: string;
  /** Web build only: answer health-store reads from a made-up store (sandbox builds only). */
  fakeHealthStore: boolean;
  /** Which phone the web build behaves as. */
  webPlatform: 'ios' | 'android';
  /** Web build only: poll the sandbox's push queue for notifications. */
  webPushPoll: boolean;
  /** Web build only: echo every error report to the console (browser tests read them). */
  webReportEcho: boolean;
  /** Project address (DSN) of the error-reporting service; empty turns reporting off. */
  errorReportingDsn: string;
  /** Where analytics batches are posted; empty sends none. */
  analyticsCollectorUrl: string;
  /** Region of the cloud messaging and analytics project. */
  cloudRegion: string;
  /** Identity pool granting anonymous cloud credentials: region, ":" and a UUID. */
  cloudIdentityPoolId: string;
  /** Cloud analytics application id, 32 hexadecimal digits. */
  cloudAnalyticsAppId: string;
  /** Name of the DEV CRM sandbox, shown in the login screen's build line of DEV builds. */
  devSandboxName: string;
  bundleId: string;
  version: string;
  buildNumber: string;
}

/** The settings of the app's bundle: instance records of the build's environment only. */
export interface BundleSettings extends Omit<BuildSettings, 'instances'> {
  instances: Record<InstanceName, Partial<Record<EnvName, InstanceSettings>>>;
}

export function readSettings(env?: Record<string, string | undefined>): BuildSettings;
export function bundleSettings(env?: Record<string, string | undefined>): BundleSettings;
