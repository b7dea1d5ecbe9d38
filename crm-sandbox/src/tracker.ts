import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson, sendText } from './http';
import type { SandboxState } from './state';
import type { BuildSettings } from './types';

/** Path of the activity tracker's stand-in below the sandbox's origin. */
export const TRACKER_PREFIX = '/tracker/';
const AUTHORIZE = 'oauth2/authorize';
const DECIDE = 'oauth2/decide';

/** The return addresses of the app: its link on phones, its page on web, and the build's own. */
export function trackerReturnAddresses(settings: BuildSettings): string[] {
  const addresses = ['brivanta://redirect/fitbit', `${settings.crmOrigin}/redirect/fitbit`];
  if (settings.trackerRedirectUri) addresses.push(settings.trackerRedirectUri);
  return addresses;
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Why an authorization request is refused, or null when it is sound. */
function requestProblem(query: URLSearchParams, settings: BuildSettings): string | null {
  if (query.get('response_type') !== 'code') return 'response_type must be "code"';
  if (query.get('client_id') !== settings.trackerClientId) return 'unknown client_id';
  const redirectUri = query.get('redirect_uri') ?? '';
  if (!trackerReturnAddresses(settings).includes(redirectUri)) return 'unknown redirect_uri';
  return null;
}

function withQuery(address: string, pairs: Record<string, string>): string {
  const query = Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function authorizePage(query: URLSearchParams): string {
  const decide = (answer: string) => {
    const next = new URLSearchParams(query);
    next.set('answer', answer);
    return escapeHtml(`${TRACKER_PREFIX}${DECIDE}?${next.toString()}`);
  };
  const scope = escapeHtml(query.get('scope') ?? '');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Fitbit sandbox</title></head>
<body>
<h1>Allow Brivanta to read your data?</h1>
<p>Scopes: ${scope}</p>
<p><a id="allow" href="${decide('allow')}">Allow</a> <a id="deny" href="${decide('deny')}">Deny</a></p>
</body></html>`;
}

/**
 * The activity tracker's authorization page (OAuth 2.0 authorization-code
 * grant): a request from an unknown client or to an address that is not the
 * app's gets a 400 and no redirect; "Allow" returns a code with the state,
 * "Deny" returns `error=access_denied` with the state.
 */
export function handleTracker(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: SandboxState,
  settings: BuildSettings,
): void {
  const route = url.pathname.slice(TRACKER_PREFIX.length).replace(/\/+$/, '');
  if (route !== AUTHORIZE && route !== DECIDE) {
    return sendJson(res, 404, { error: 'not_found' });
  }
  if (req.method !== 'GET') return sendJson(res, 405, { error: 'invalid_request' });
  const query = url.searchParams;
  const problem = requestProblem(query, settings);
  if (problem) return sendJson(res, 400, { error: 'invalid_request', error_description: problem });

  if (route === AUTHORIZE) return sendText(res, 200, authorizePage(query), 'text/html');

  const redirectUri = query.get('redirect_uri') ?? '';
  const oauthState = query.get('state') ?? '';
  const answer = query.get('answer');
  let location: string;
  if (answer === 'allow') {
    const issued = state.issueTrackerCode(oauthState, redirectUri);
    location = withQuery(redirectUri, { code: issued.code, state: oauthState });
  } else if (answer === 'deny') {
    location = withQuery(redirectUri, { error: 'access_denied', state: oauthState });
  } else {
    return sendJson(res, 400, { error: 'invalid_request', error_description: 'no answer' });
  }
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' }).end();
}
