/*
 * Answers a token request by checking the form against the credentials of the topology and, once
 * all checks pass, having the shared state issue an access token for the credential's instance.
 * REST calls are later checked against that same state.
 */
import type { SandboxState } from './state';
import type { Topology } from './topology';

export interface TokenAnswer {
  status: number;
  body: Record<string, string>;
}

/**
 * The refresh-token grant. The token URL decides which connected apps may ask
 * there; the common sign-in host serves several, told apart by the client id.
 */
export function grantToken(
  topology: Topology,
  state: SandboxState,
  tokenPath: string,
  form: URLSearchParams,
  ttlMs: number,
): TokenAnswer {
  if (form.get('grant_type') !== 'refresh_token') {
    return {
      status: 400,
      body: { error: 'unsupported_grant_type', error_description: 'grant type not supported' },
    };
  }
  // Path and client id must match the same credential, so a known client asking at another
  // instance's URL counts as unknown.
  const credential = topology.credentials.find(
    (c) => c.tokenPath === tokenPath && c.clientId === form.get('client_id'),
  );
  if (!credential) {
    return {
      status: 400,
      body: { error: 'invalid_client_id', error_description: 'client identifier invalid' },
    };
  }
  if (credential.refreshToken !== form.get('refresh_token')) {
    return {
      status: 400,
      body: { error: 'invalid_grant', error_description: 'expired access/refresh token' },
    };
  }
  // The token is issued only here, after the last check, so a refused request leaves none behind
  // in the state. It is bound to the credential's instance and lasts `ttlMs`.
  return {
    status: 200,
    body: {
      access_token: state.issueAccessToken(credential.instance, ttlMs),
      instance_url: credential.instanceUrl,
      id: `${credential.instanceUrl}/id/00D${credential.instance}/${credential.env}`,
      token_type: 'Bearer',
      issued_at: String(Date.now()),
      scope: 'api refresh_token',
    },
  };
}
