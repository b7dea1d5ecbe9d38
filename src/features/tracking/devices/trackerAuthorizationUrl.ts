import type { BuildSettings } from '@/config/settings';
import { appReturnAddress } from '@/platform/linking';

/** The path of the tracker's return address below the app's own address. */
export const TRACKER_RETURN_PATH = 'redirect/fitbit';
const SCOPES = 'activity weight';
/** Seven days, in seconds. */
const EXPIRES_IN = '604800';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Only https pages, or plain http on this machine (the sandbox), are opened. */
export function isSafePageOrigin(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && LOOPBACK_HOST.test(hostname));
  } catch {
    return false;
  }
}

/** The return address the tracker sends its answer to: the build's, else the app's own. */
export function trackerReturnAddress(config: Pick<BuildSettings, 'trackerRedirectUri'>): string {
  return config.trackerRedirectUri || appReturnAddress(TRACKER_RETURN_PATH);
}

/**
 * The tracker's authorization page (OAuth 2.0 authorization-code grant) with
 * `state`, the pending authorization's nonce; null when the build's page is not
 * a safe address.
 */
export function trackerAuthorizationUrl(
  config: Pick<BuildSettings, 'trackerAuthBase' | 'trackerClientId' | 'trackerRedirectUri'>,
  state: string,
): string | null {
  const base = config.trackerAuthBase.replace(/\/+$/, '');
  if (!isSafePageOrigin(base)) return null;
  const query: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', config.trackerClientId],
    ['redirect_uri', trackerReturnAddress(config)],
    ['scope', SCOPES],
    ['expires_in', EXPIRES_IN],
    ['state', state],
  ];
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${base}/oauth2/authorize?${pairs.join('&')}`;
}
