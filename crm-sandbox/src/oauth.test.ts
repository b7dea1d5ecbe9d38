/*
 * Exercises the refresh-token grant and the session check of the REST routes against a running
 * sandbox. The tests of the first block share one harness, started before them and closed after
 * them. The two tests that follow start their own, since one needs a very short token lifetime and
 * the other changed settings. Tokens obtained from the token URLs are then presented to REST
 * calls, where the instance and the age of the token decide the answer.
 */
import { readSettings } from '../../config/settings';
import { startHarness, type Harness } from '../test/harness';
import type { EnvName, InstanceName } from './types';

/**
 * Two instances times four environments give eight pairs, from US DEV to CA PROD. The casts keep
 * the literal types, which would otherwise widen to string arrays.
 */
const pairs: [InstanceName, EnvName][] = (['US', 'CA'] as const).flatMap((i) =>
  (['DEV', 'RC', 'STAGE', 'PROD'] as const).map((e) => [i, e] as [InstanceName, EnvName]),
);

describe('token grant', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  test.each(pairs)('%s %s credentials get a bearer token at their token URL', async (i, e) => {
    const answer = await h.token(i, e);
    // An additional field in the answer would fail this comparison. `instance_url` is the bare
    // origin of the REST base, without its path, and `issued_at` is a string of digits rather than
    // a number.
    expect(answer).toEqual({
      access_token: expect.any(String),
      instance_url: new URL(h.settings.instances[i][e].BASE).origin,
      id: expect.any(String),
      token_type: 'Bearer',
      issued_at: expect.stringMatching(/^\d+$/),
      scope: expect.any(String),
    });
  });

  test('US production asks the common sign-in host', () => {
    expect(new URL(h.settings.instances.US.PROD.end_point).pathname).toBe(
      '/login/services/oauth2/token',
    );
  });

  // Each row spoils one field of an otherwise valid form, so the error names the check that
  // stopped it: grant type first, then client id, then refresh token.
  test.each([
    ['an unknown client id', { client_id: 'nobody' }, 'invalid_client_id'],
    ['a wrong refresh token', { refresh_token: 'stale' }, 'invalid_grant'],
    ['another grant type', { grant_type: 'password' }, 'unsupported_grant_type'],
  ])('%s gets an OAuth error without a token', async (_case, change, error) => {
    const record = h.settings.instances.US.PROD;
    // `change` is spread last so that it replaces the valid value of the same name.
    const answer = await h.token('US', 'PROD', {
      grant_type: 'refresh_token',
      client_id: record.client_id,
      refresh_token: record.refresh_token,
      ...change,
    });
    expect(answer.error).toBe(error);
    expect(answer).not.toHaveProperty('access_token');
  });

  // Both CA values belong together, yet the grant looks up the client id together with the token
  // path. No credential matches, so the refresh token is not even compared.
  test("a CA client is refused at the US instance's own token URL", async () => {
    const ca = h.settings.instances.CA.DEV;
    const answer = await h.token('US', 'DEV', {
      grant_type: 'refresh_token',
      client_id: ca.client_id,
      refresh_token: ca.refresh_token,
    });
    expect(answer.error).toBe('invalid_client_id');
  });

  // The session is checked against the instance of the requested path before the route or the body
  // is looked at, so the wrong password here has no bearing on the 401.
  test('a token of one instance is not a session on the other', async () => {
    const usToken = await h.accessToken('US');
    const { status, json } = await h.call('CA', 'end_point_fetch_data', {
      accessToken: usToken,
      body: { email: 'demo.ca@example.com', password: 'x' },
    });
    expect(status).toBe(401);
    expect(json).toEqual([
      { errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' },
    ]);
  });

  // The empty body does not matter: the token is refused before the body is parsed.
  test.each([
    ['no', 'null'],
    ['an unknown', 'forged'],
  ])('%s access token answers INVALID_SESSION_ID', async (_case, token) => {
    const { json } = await h.call('US', 'end_point_fetch_data', { accessToken: token, body: {} });
    expect(json).toEqual([
      { errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' },
    ]);
  });
});

test('an access token expires after its lifetime', async () => {
  const h = await startHarness({ tokenTtlMs: 80 });
  try {
    const body = { email: 'demo.us@example.com', password: 'Brivanta-demo-1' };
    const token = await h.accessToken('US');
    expect((await h.crm('US', 'end_point_fetch_data', { body })).status).toBe('success');
    // Waiting 120 ms outlasts the 80 ms lifetime. The same credentials succeeded before the wait,
    // so the refusal comes from the token and not from the account.
    await new Promise((r) => setTimeout(r, 120));
    const { json } = await h.call('US', 'end_point_fetch_data', { accessToken: token, body });
    expect(json).toEqual([
      { errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' },
    ]);
  } finally {
    await h.close();
  }
});

test('routes follow the settings of every environment', async () => {
  const settings = readSettings({
    BRIVANTA_CA_STAGE_BASE: 'http://crm.test/ca-stage/services/apexrest/',
    BRIVANTA_CA_STAGE_TOKEN_URL: 'http://crm.test/ca-stage/services/oauth2/token',
  });
  // The sandbox builds its paths from these settings. Requests are matched by path alone, so the
  // fetch below reaches the CA STAGE login through the harness's own address, whatever host the
  // settings name.
  const h = await startHarness({ settings });
  try {
    const answer = await h.token('CA', 'STAGE');
    const res = await fetch(`${h.running.url}/ca-stage/services/apexrest/v11/login/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${answer.access_token}`, klv_app_token: 'noToken' },
      body: JSON.stringify({ email: 'demo.ca@example.com', password: 'Brivanta-demo-1' }),
    });
    expect(((await res.json()) as { status: string }).status).toBe('success');
    // The production base of the same instance still answers.
    expect((await h.crm('CA', 'end_point_fetch_data', { body: {} })).errorCodeNum).toBe(5000);
  } finally {
    await h.close();
  }
});
