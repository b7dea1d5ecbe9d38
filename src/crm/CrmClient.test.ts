/*
 * Checks the client's rules one at a time against a scripted HTTP server: token caching and
 * renewal, sign-out, failures that become no answer, and what a token failure may report. Each
 * test gets a new server and usually a client from `setup`, whose mutable `env` stands for the
 * connection, endpoint table and app token. A test scripts answers for a path, calls `fetch`, and
 * then reads the requests the server saw, the dispatched actions and the reports. Paths without a
 * script give a plain success, and tokens are numbered from "tok-1" in the order they are issued.
 */
import type { Endpoints } from '@/config/endpoints';
import { createMemoryErrorReporter } from '@/platform/errorReporting';
import { AUTH_SET_LOGGED_IN_ONCE } from '@/store/auth/actionTypes';
import { CONNECTION_CHANGE } from '@/store/network/actionTypes';
import { LOGOUT } from '@/store/shared/actionTypes';

import { CrmClient } from './CrmClient';
import { startFakeCrm, type FakeCrm } from './testing/fakeCrmServer';
import { nodeFetch } from './testing/nodeFetch';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const GET = { method: 'GET' as const, headers: JSON_HEADERS };

let crm: FakeCrm;

beforeEach(async () => {
  // The tests expect "tok-1" as their first token and count requests from zero, so a server shared
  // between tests would break them.
  crm = await startFakeCrm();
});
afterEach(async () => {
  await crm.close();
});

/**
 * The prefix is part of every URL, so two tables have different token URLs, which is the key the
 * client caches tokens by. The plus sign in the refresh token is there to show whether the form
 * body is encoded.
 */
function tableFor(prefix: string): Endpoints {
  return {
    end_point: `${crm.origin}/${prefix}/services/oauth2/token`,
    grant_type: 'refresh_token',
    client_id: `client.${prefix}_id`,
    refresh_token: `refresh.${prefix}+secret`,
    end_point_my_goals: `${crm.origin}/${prefix}/goals/`,
    end_point_logout: `${crm.origin}/${prefix}/logout/`,
  };
}

function setup(overrides: { timeoutMs?: number } = {}) {
  const reporter = createMemoryErrorReporter();
  // The client's callbacks read this object at call time, so a test can change the connection,
  // table or app token between two calls of the same client.
  const env = {
    online: true,
    table: tableFor('us'),
    appToken: '' as string,
    actions: [] as { type: string; payload?: unknown }[],
  };
  const client = new CrmClient({
    getEndpoints: () => ({ ...env.table }),
    getState: () => ({ auth: { klvAppToken: env.appToken } }),
    dispatch: (action) => env.actions.push(action),
    checkConnectivity: async () => env.online,
    reportTokenFailure: (error, configure) => reporter.captureException(error, configure),
    fetchImpl: nodeFetch,
    timeoutMs: overrides.timeoutMs ?? 2000,
  });
  // `goals` is a function so that it follows a later swap of `env.table`.
  return { client, env, reporter, goals: () => env.table.end_point_my_goals as string };
}

describe('CrmClient.fetch', () => {
  it('obtains a token once, then sends with both authorisation headers', async () => {
    const { client, env, goals } = setup();
    await expect(client.fetch(goals(), GET)).resolves.toEqual({ status: 'success' });
    // The app token is read for each send, unlike the cached access token. The second request
    // therefore has a new `klv_app_token` and the same "Bearer tok-1".
    env.appToken = 'app-token-1';
    await client.fetch(goals(), GET);

    const tokens = crm.requestsTo('/us/services/oauth2/token');
    expect(tokens).toHaveLength(1);
    expect(tokens[0].method).toBe('POST');
    expect(tokens[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    // In a form body a bare plus sign means a space, so "refresh.us+secret" has to travel as
    // "refresh.us%2Bsecret".
    expect(tokens[0].body).toBe(
      'grant_type=refresh_token&client_id=client.us_id&refresh_token=refresh.us%2Bsecret',
    );
    const sends = crm.requestsTo('/us/goals/');
    expect(sends.map((r) => [r.headers.authorization, r.headers.klv_app_token])).toEqual([
      ['Bearer tok-1', 'noToken'],
      ['Bearer tok-1', 'app-token-1'],
    ]);
    expect(sends[0].headers.accept).toBe('application/json');
    // Each `fetch` dispatches the connection state even when it hasn't changed. The token request
    // goes through `send` and not `fetch`, so it adds no third action.
    expect(env.actions).toEqual([
      { type: CONNECTION_CHANGE, payload: true },
      { type: CONNECTION_CHANGE, payload: true },
    ]);
  });

  it('asks that no cache keep a request or its answer, token requests included', async () => {
    const seen: RequestInit[] = [];
    // Keeps the options handed to fetch and still performs the request, so both the `cache` option
    // and the header that arrives at the server can be checked.
    const recording: typeof fetch = (input, init) => {
      seen.push(init ?? {});
      return nodeFetch(input, init);
    };
    const { goals, env } = setup();
    // A separate client is needed because `setup` always wires in `nodeFetch` directly.
    const client = new CrmClient({
      getEndpoints: () => ({ ...env.table }),
      getState: () => ({ auth: {} }),
      dispatch: () => undefined,
      checkConnectivity: async () => true,
      reportTokenFailure: () => undefined,
      fetchImpl: recording,
    });
    await client.fetch(goals(), GET);
    // The two entries are the token request and the goals request, in that order.
    expect(seen.map((init) => init.cache)).toEqual(['no-store', 'no-store']);
    expect(crm.requestsTo('/us/goals/')[0].headers['cache-control']).toBe('no-store');
    expect(crm.requestsTo('/us/services/oauth2/token')[0].headers['cache-control']).toBe(
      'no-store',
    );
  });

  it('replaces caller headers of the same names', async () => {
    const { client, goals } = setup();
    // The odd casing matters: a plain object would hold "authorization" and "Authorization" as two
    // keys. `authorizeParams` compares names in lower case and drops the caller's before adding
    // its own.
    await client.fetch(goals(), {
      method: 'GET',
      headers: { ...JSON_HEADERS, authorization: 'Bearer forged', KLV_APP_TOKEN: 'x' },
    });
    const [sent] = crm.requestsTo('/us/goals/');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.headers.klv_app_token).toBe('noToken');
  });

  it('on "INVALID_SESSION_ID" asks one new token and sends once more with it', async () => {
    const { client, goals } = setup();
    // Scripted answers are used up in order, one per request to the path: the first send is
    // refused, the repeat succeeds.
    crm.script(
      '/us/goals/',
      { json: { errorCode: 'INVALID_SESSION_ID' } },
      { json: { status: 'success', n: 2 } },
    );
    await expect(client.fetch(goals(), GET)).resolves.toEqual({ status: 'success', n: 2 });
    // The first token request fills the empty cache; the second is forced although a token is
    // cached, and overwrites it.
    expect(crm.requestsTo('/us/services/oauth2/token')).toHaveLength(2);
    expect(crm.requestsTo('/us/goals/').map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  it('gives the second answer when the session is refused twice', async () => {
    const { client, goals } = setup();
    const refused = { json: { status: 'error', errorCode: 'INVALID_SESSION_ID' } };
    // The client checks for this code once and doesn't loop. The second refusal is an ordinary
    // record by then, so the caller gets it, and the cost stays at two sends and two tokens.
    crm.script('/us/goals/', refused, refused);
    await expect(client.fetch(goals(), GET)).resolves.toEqual(refused.json);
    expect(crm.requestsTo('/us/goals/')).toHaveLength(2);
    expect(crm.requestsTo('/us/services/oauth2/token')).toHaveLength(2);
  });

  it('on "INVALID_TOKEN" signs out once and gives no answer', async () => {
    const { client, env, goals } = setup();
    // `fetch` calls `logout` only when an app token is present, so without this line no sign-out
    // would be sent.
    env.appToken = 'app-token-1';
    crm.script('/us/goals/', { json: { status: 'error', errorCode: 'INVALID_TOKEN' } });
    await expect(client.fetch(goals(), GET)).resolves.toBeUndefined();
    const logouts = crm.requestsTo('/us/logout/');
    expect(logouts).toHaveLength(1);
    expect(logouts[0].method).toBe('POST');
    expect(logouts[0].body).toBe('');
    // Only the last two actions are compared, since connection changes for the goals call and for
    // the sign-out's own `fetch` come before them. `LOGOUT` has to precede the logged-in-once
    // action.
    expect(env.actions.slice(-2)).toEqual([
      { type: LOGOUT },
      { type: AUTH_SET_LOGGED_IN_ONCE, payload: true },
    ]);
  });

  it('on "INVALID_TOKEN" while signed out (no app token) keeps the state and signs nothing out', async () => {
    const { client, env, goals } = setup();
    crm.script('/us/goals/', { json: { status: 'error', errorCode: 'INVALID_TOKEN' } });
    // The caller sees the same result as with a sign-out; only the missing request and the missing
    // action tell the two cases apart.
    await expect(client.fetch(goals(), GET)).resolves.toBeUndefined();
    expect(crm.requestsTo('/us/logout/')).toHaveLength(0);
    expect(env.actions.filter((a) => a.type === LOGOUT)).toHaveLength(0);
  });

  it('sends no further sign-out when the sign-out itself meets "INVALID_TOKEN"', async () => {
    const { client, env } = setup();
    env.appToken = 'app-token-1';
    // `logout` is given the URL that was refused and skips its request when that is the sign-out
    // URL. Otherwise each refused sign-out would start another one. The local `LOGOUT` is still
    // dispatched, once.
    crm.script('/us/logout/', { json: { errorCode: 'INVALID_TOKEN' } });
    await expect(
      client.fetch(env.table.end_point_logout as string, { method: 'POST', headers: JSON_HEADERS }),
    ).resolves.toBeUndefined();
    expect(crm.requestsTo('/us/logout/')).toHaveLength(1);
    expect(env.actions.filter((a) => a.type === LOGOUT)).toHaveLength(1);
  });

  it('while offline sends nothing and reports the connection state', async () => {
    const { client, env, goals, reporter } = setup();
    env.online = false;
    await expect(client.fetch(goals(), GET)).resolves.toBeUndefined();
    // `seen` covers all paths, so this also proves that no token was asked for.
    expect(crm.seen).toHaveLength(0);
    expect(reporter.reports).toHaveLength(0);
    expect(env.actions).toEqual([{ type: CONNECTION_CHANGE, payload: false }]);
  });

  it('counts a failed connectivity check as offline', async () => {
    const { client, env, goals } = setup();
    // The check in `setup` can only resolve, so a client with a rejecting check is built here.
    const failing = new CrmClient({
      getEndpoints: () => env.table,
      getState: () => ({}),
      dispatch: (a) => env.actions.push(a),
      checkConnectivity: async () => {
        throw new Error('no monitor');
      },
      reportTokenFailure: () => undefined,
      fetchImpl: nodeFetch,
    });
    await expect(failing.fetch(goals(), GET)).resolves.toBeUndefined();
    expect(crm.seen).toHaveLength(0);
    void client;
  });

  // The last three bodies are valid JSON and still no answer: 42 and null aren't records, and the
  // first element of an empty array is undefined.
  it.each([
    ['a time-out', { stall: true as const }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['a dropped connection', { drop: true as const }],
    ['a bare JSON number', { raw: '42' }],
    ['JSON null', { raw: 'null' }],
    ['an empty array', { json: [] }],
  ])('gives no answer for %s', async (_case, answer) => {
    // Keeps the stalled case short; the time-out counts for each exchange separately, so the token
    // request has its own 300 ms.
    const { client, goals } = setup({ timeoutMs: 300 });
    crm.script('/us/goals/', answer);
    await expect(client.fetch(goals(), GET)).resolves.toBeUndefined();
  });

  it('gives no answer when the connection is refused', async () => {
    const { client, env } = setup();
    // No token is cached yet, so it is the token request that meets the refused connection, and
    // the goals request is never tried.
    await crm.close();
    await expect(
      client.fetch(env.table.end_point_my_goals as string, GET),
    ).resolves.toBeUndefined();
    // Gives `afterEach` a running server to close.
    crm = await startFakeCrm();
  });

  // The client reads the body and never looks at the HTTP status, which is why a 500 with a JSON
  // record arrives like any other answer.
  it.each([
    ['an array answer stands for its first element', { json: [{ a: 1 }, { b: 2 }] }, { a: 1 }],
    [
      'an error answer with HTTP 500 comes as it is',
      { json: { status: 'error', message: 'x' }, status: 500 },
      { status: 'error', message: 'x' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { client, goals } = setup();
    crm.script('/us/goals/', answer);
    await expect(client.fetch(goals(), GET)).resolves.toEqual(expected);
  });

  it('encodes query pairs once on the wire', async () => {
    const { client, goals } = setup();
    await client.fetch(goals(), {
      ...GET,
      query: { startOfDay: '2024-03-05T00:00:00.000Z', q: 'a&b' },
    });
    // A colon becomes "%3A" and the ampersand in "a&b" becomes "%26"; encoding twice would show
    // "%253A". The builder ends every pair with an ampersand, the last one included.
    expect(crm.requestsTo('/us/goals/')[0].url).toBe(
      '/us/goals/?startOfDay=2024-03-05T00%3A00%3A00.000Z&q=a%26b&',
    );
  });
});

describe('token failures', () => {
  // The broken body contains the word "leak" so that the test can tell whether any of the answer's
  // text gets into the report.
  it.each([
    ['a body that is not JSON', { raw: 'not json {"access_token":"leak' }, 'answer is not JSON'],
    ['a dropped connection', { drop: true as const }, 'connection failed'],
  ])('reports %s with the stripped table only, and sends nothing', async (_c, answer, message) => {
    const { client, goals, reporter } = setup();
    crm.scriptToken(answer);
    // `getAccessToken` reports and gives undefined, `authorizeParams` then throws for want of a
    // token, and `fetch` turns that into no answer.
    await expect(client.fetch(goals(), GET)).resolves.toBeUndefined();
    expect(crm.requestsTo('/us/goals/')).toHaveLength(0);
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report.message).toBe(message);
    expect(report.tags).toEqual({ OAuth: 'getAccessToken' });
    expect(report.user).toBeNull();
    const endpoints = report.extras.endpoints as Record<string, string>;
    expect(endpoints).not.toHaveProperty('client_id');
    expect(endpoints).not.toHaveProperty('refresh_token');
    expect(endpoints.end_point_my_goals).toBe(goals());
    // Searches the whole serialized report, so a client id, refresh token or answer text would be
    // found in any field, not just in the endpoints.
    expect(JSON.stringify(report)).not.toMatch(/secret|client\.us_id|leak/);
  });

  it('an OAuth error answer is not reported and keeps no token', async () => {
    const { client, goals, reporter } = setup();
    // An error body is still a JSON record, so `getAccessToken` doesn't throw and nothing is
    // reported. It has no `access_token`, so nothing is cached and the second call asks again.
    crm.scriptToken({ json: { error: 'invalid_grant' }, status: 400 });
    await client.fetch(goals(), GET);
    await client.fetch(goals(), GET);
    expect(reporter.reports).toHaveLength(0);
    // The first call has no token and sends nothing; the next asks for one again.
    expect(crm.requestsTo('/us/goals/').map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
    ]);
  });

  it('reports a missing token URL and gives no answer for a missing request URL', async () => {
    const { client, env, reporter } = setup();
    // An empty table has no token URL, and the token step runs before the request is built. The
    // single report therefore comes from `getAccessToken`.
    env.table = {};
    await expect(
      client.fetch(env.table.end_point_my_goals as string, GET),
    ).resolves.toBeUndefined();
    expect(reporter.reports.map((r) => r.message)).toEqual(['no URL for this request']);
  });
});

describe('tokens per instance', () => {
  // Goes from one instance to the other and back: "us" gets tok-1, "ca" gets tok-2, and the return
  // to "us" uses the cached tok-1 again. A single cached token would have sent tok-1 to "ca".
  it('never sends one instance token to the other', async () => {
    const { client, env } = setup();
    await client.fetch(env.table.end_point_my_goals as string, GET);
    env.table = tableFor('ca');
    await client.fetch(env.table.end_point_my_goals as string, GET);
    env.table = tableFor('us');
    await client.fetch(env.table.end_point_my_goals as string, GET);

    expect(crm.requestsTo('/us/goals/').map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
    ]);
    expect(crm.requestsTo('/ca/goals/').map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-2',
    ]);
    expect(crm.requestsTo('/ca/services/oauth2/token')[0].body).toContain('client_id=client.ca_id');
  });
});
