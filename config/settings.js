/**
 * Build settings of the app, read from the environment at build time.
 *
 * The app gets these through `app.config.ts` (expo-constants `extra.settings`);
 * the CRM sandbox reads the same function, so both agree on client ids and
 * refresh tokens. Every default points at the sandbox on localhost.
 *
 * Plain CommonJS so that Expo's config loader, Metro and Node all read it as is.
 */

const INSTANCE_NAMES = ['US', 'CA'];
const ENV_NAMES = ['DEV', 'RC', 'STAGE', 'PROD'];
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fixed-length sandbox credential made of the OAuth alphabet (letters, digits, "." and "_"). */
function sandboxCredential(label, length) {
  let out = `sandbox_${label}.`;
  let i = 0;
  while (out.length < length) {
    out += ALPHABET[(i * 7 + label.length) % ALPHABET.length];
    i += 1;
  }
  return out.slice(0, length);
}

function trimSlash(url) {
  return url.replace(/\/+$/, '');
}

/** Whether an origin's host is this machine (the sandbox). */
function isLoopbackOrigin(origin) {
  try {
    const host = new URL(origin).hostname.replace(/^\[|\]$/g, '');
    return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
  } catch {
    return false;
  }
}

/** The build's environment: "BRIVANTA_ENV", one of ENV_NAMES, "PROD" when unset. */
function readEnvName(env) {
  const name = env.BRIVANTA_ENV || 'PROD';
  if (!ENV_NAMES.includes(name)) {
    throw new Error(`BRIVANTA_ENV must be one of ${ENV_NAMES.join(', ')}, not "${name}"`);
  }
  return name;
}

function readSettings(env = process.env) {
  const port = env.PORT || '8080';
  const crmOrigin = trimSlash(env.BRIVANTA_CRM_ORIGIN || `http://localhost:${port}`);
  const pick = (name, fallback) => env[name] || fallback;
  // For a service address, a variable set to "" turns the service off.
  const pickOrOff = (name, fallback) => (env[name] === undefined ? fallback : env[name].trim());

  const instances = {};
  for (const inst of INSTANCE_NAMES) {
    instances[inst] = {};
    for (const envName of ENV_NAMES) {
      const prefix = `BRIVANTA_${inst}_${envName}_`;
      const slug = `${inst.toLowerCase()}_${envName.toLowerCase()}`;
      // One instance's production token URL lies on the common sign-in host.
      const tokenHost =
        inst === 'US' && envName === 'PROD'
          ? `${crmOrigin}/login`
          : `${crmOrigin}/${inst.toLowerCase()}`;
      instances[inst][envName] = {
        BASE: pick(`${prefix}BASE`, `${crmOrigin}/${inst.toLowerCase()}/services/apexrest/`),
        end_point: pick(`${prefix}TOKEN_URL`, `${tokenHost}/services/oauth2/token`),
        client_id: pick(`${prefix}CLIENT_ID`, sandboxCredential(`client_${slug}`, 85)),
        refresh_token: pick(`${prefix}REFRESH_TOKEN`, sandboxCredential(`refresh_${slug}`, 87)),
        grant_type: 'refresh_token',
      };
    }
  }

  return {
    env: readEnvName(env),
    crmOrigin,
    instances,
    SRT_BASE: pick('BRIVANTA_SRT_BASE', `${crmOrigin}/assets/srt/`),
    recipe_img: pick('BRIVANTA_RECIPE_IMG', `${crmOrigin}/assets/recipes/`),
    // The video host's REST API (ends in "/") and its bearer token; the sandbox's stand-in.
    videoApiBase: pick('BRIVANTA_VIDEO_API_BASE', `${crmOrigin}/video-host/`),
    videoAccessToken: pick('BRIVANTA_VIDEO_ACCESS_TOKEN', sandboxCredential('video_host', 40)),
    // Keep plain-http links to this machine as they are (the sandbox's pictures and PDFs); on
    // when the CRM is the local sandbox, off for a build pointed at a real CRM.
    keepLoopbackLinks:
      (env.BRIVANTA_KEEP_LOOPBACK_LINKS || (isLoopbackOrigin(crmOrigin) ? '1' : '0')) === '1',
    siteUrl: trimSlash(pick('BRIVANTA_SITE_URL', `${crmOrigin}/site`)),
    clientCareEmail: pick('BRIVANTA_CLIENT_CARE_EMAIL', 'clientcare@example.com'),
    smsShortCode: pick('BRIVANTA_SMS_SHORT_CODE', '555123'),
    storeUrlIos: pick('BRIVANTA_STORE_URL_IOS', `${crmOrigin}/store/ios`),
    storeUrlAndroid: pick('BRIVANTA_STORE_URL_ANDROID', `${crmOrigin}/store/android`),
    versionLookupUrl: pick('BRIVANTA_VERSION_LOOKUP_URL', `${crmOrigin}/__sandbox/store-version`),
    // Origin of the activity tracker's authorization page; a real build names the
    // tracker's web host and the page is reached over https.
    trackerAuthBase: trimSlash(
      pick(
        'BRIVANTA_TRACKER_AUTH_BASE',
        env.BRIVANTA_TRACKER_AUTH_HOST
          ? `https://${env.BRIVANTA_TRACKER_AUTH_HOST}`
          : `${crmOrigin}/tracker`,
      ),
    ),
    trackerClientId: pick('BRIVANTA_TRACKER_CLIENT_ID', 'sandbox_tracker_client'),
    // Empty: the app's own return address (its deep link on phones, its page on web).
    trackerRedirectUri: pick('BRIVANTA_TRACKER_REDIRECT_URI', ''),
    // Web build only: a made-up health store, for builds that talk to the sandbox alone.
    fakeHealthStore: env.BRIVANTA_FAKE_HEALTH_STORE
      ? env.BRIVANTA_FAKE_HEALTH_STORE === '1'
      : isLoopbackOrigin(crmOrigin),
    webPlatform: env.BRIVANTA_WEB_PLATFORM === 'ios' ? 'ios' : 'android',
    // Web build only: poll the sandbox's push queue for notifications.
    webPushPoll: env.BRIVANTA_WEB_PUSH_POLL === '1',
    // Web build only: echo every error report, as it reaches the error layer, to the
    // console, so that browser tests can check what a report carries.
    webReportEcho: env.BRIVANTA_WEB_REPORT_ECHO === '1',
    // The sandbox's error-report receiver: project "1" with the public key "brivanta".
    errorReportingDsn: pickOrOff(
      'BRIVANTA_ERROR_REPORTING_DSN',
      crmOrigin.replace(/^(https?:\/\/)/, '$1brivanta@') + '/1',
    ),
    // Where analytics batches are posted; the sandbox's collector by default.
    analyticsCollectorUrl: pickOrOff(
      'BRIVANTA_ANALYTICS_COLLECTOR_URL',
      `${crmOrigin}/collector/v1/batch`,
    ),
    cloudRegion: pick('BRIVANTA_CLOUD_REGION', 'us-east-1'),
    cloudIdentityPoolId: pick(
      'BRIVANTA_CLOUD_IDENTITY_POOL_ID',
      'us-east-1:00000000-0000-4000-8000-000000000000',
    ),
    cloudAnalyticsAppId: pick('BRIVANTA_CLOUD_ANALYTICS_APP_ID', '0'.repeat(32)),
    // Shown in the login screen's build line of DEV builds.
    devSandboxName: pick('BRIVANTA_DEV_SANDBOX_NAME', 'DEV'),
    bundleId: pick('BRIVANTA_BUNDLE_ID', 'com.brivanta.app'),
    version: pick('BRIVANTA_VERSION', '1.0.0'),
    buildNumber: pick('BRIVANTA_BUILD_NUMBER', '1'),
  };
}

/**
 * The settings the app itself is built with: those of `readSettings`, but only the
 * two instance records of the build's environment. Client ids and refresh tokens of
 * the other environments never reach the app's bundle; the sandbox, which stands in
 * for every environment, reads `readSettings`.
 */
function bundleSettings(env = process.env) {
  const all = readSettings(env);
  const instances = {};
  for (const inst of INSTANCE_NAMES) instances[inst] = { [all.env]: all.instances[inst][all.env] };
  return { ...all, instances };
}

module.exports = { INSTANCE_NAMES, ENV_NAMES, readSettings, bundleSettings };
