/*
 * Runs the client end to end over HTTP against a local sandbox CRM, with the app's store and an
 * in-memory error reporter behind it. One sandbox serves all the tests: its origin is known only
 * once it has started, so the endpoint table is built right after that, and `setup` relies on
 * both. Each test builds its own store and client, makes the sandbox fail in a chosen way where
 * needed, then compares the answer, the recorded requests and the store state.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { readSettings } from '../../config/settings';
import { endpointPaths, type EndpointTable } from '@/config/endpoints';
import { createMemoryErrorReporter } from '@/platform/errorReporting';
import { createAppStore } from '@/store/createAppStore';
import { startSandbox, type SandboxFailMode, type SandboxHarness } from '@/testing/sandbox';

import { CrmClient } from './CrmClient';
import { nodeFetch } from './testing/nodeFetch';

const DEMO = { email: 'demo.us@example.com', password: 'Brivanta-demo-1' };
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

let harness: SandboxHarness;
let table: EndpointTable;

beforeAll(async () => {
  harness = await startSandbox();
  const settings = readSettings({ BRIVANTA_CRM_ORIGIN: harness.origin });
  const record = settings.instances.US.PROD;
  // Every service path is put behind the record's `BASE`, while the token URL is taken whole from
  // `end_point`. `Object.fromEntries` loses the key names from its type, so the cast puts them
  // back.
  table = {
    end_point: record.end_point,
    grant_type: 'refresh_token',
    client_id: record.client_id,
    refresh_token: record.refresh_token,
    ...(Object.fromEntries(
      Object.entries(endpointPaths).map(([key, path]) => [key, record.BASE + path]),
    ) as Record<keyof typeof endpointPaths, string>),
  };
});

afterAll(() => harness.close());

beforeEach(() => harness.reset());

const recorded = (path?: string) => harness.requests(path);

function setup(timeoutMs = 3000) {
  const store = createAppStore();
  const reporter = createMemoryErrorReporter();
  // The connectivity check reads this object at each call, so a test can go offline after the
  // client is built.
  const env = { online: true };
  const client = new CrmClient({
    getEndpoints: () => ({ ...table }),
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    checkConnectivity: async () => env.online,
    reportTokenFailure: (error, configure) => reporter.captureException(error, configure),
    fetchImpl: nodeFetch,
    timeoutMs,
  });
  const login = () =>
    client.fetch(table.end_point_fetch_data, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(DEMO),
    });
  // The client doesn't keep the app token from a login answer. Without this dispatch later calls
  // would carry "noToken", and an "INVALID_TOKEN" answer would end without a sign-out.
  const signIn = async () => {
    const answer = await login();
    store.dispatch({ type: 'AUTH_SET_TOKEN', payload: answer?.klv_app_token });
    store.dispatch({ type: 'AUTH_FETCH_LOGIN_STATUS', payload: true });
    return answer;
  };
  const coaching = () =>
    client.fetch(table.end_point_coaching, { method: 'GET', headers: JSON_HEADERS });
  return { client, store, reporter, env, login, signIn, coaching };
}

describe('CrmClient against the CRM sandbox', () => {
  it('fetches a token on the first call, then signs in', async () => {
    const { login } = setup();
    const answer = await login();
    expect(answer).toMatchObject({ status: 'success' });
    expect(typeof answer?.userid).toBe('string');
    const requests = await recorded();
    // The token comes first because `authorizeParams` runs before the login is sent. Comparing the
    // whole list also rules out any further request.
    expect(requests.map((r) => r.path)).toEqual([
      new URL(table.end_point).pathname,
      new URL(table.end_point_fetch_data).pathname,
    ]);
  });

  it('on an expired token asks one new token and sends once more', async () => {
    const { signIn, coaching } = setup();
    await signIn();
    // With `times: 1` only the first coaching call meets the expired token; the repeat gets the
    // normal answer.
    await harness.fail('end_point_coaching', 'expire-token', { times: 1 });
    await expect(coaching()).resolves.toMatchObject({ status: 'success' });
    expect(await recorded('end_point_coaching')).toHaveLength(2);
    // One token request belongs to `signIn`, the second to the forced renewal.
    expect(await recorded(new URL(table.end_point).pathname)).toHaveLength(2);
  });

  it('on "INVALID_TOKEN" calls the sign-out and signs the participant out', async () => {
    const { store, signIn, coaching } = setup();
    await signIn();
    await harness.fail('end_point_coaching', 'invalid-token', { times: 1 });
    await expect(coaching()).resolves.toBeUndefined();
    expect(await recorded('end_point_logout')).toHaveLength(1);
    const { auth } = store.getState();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.klvAppToken).toBe('');
    // `logout` dispatches `LOGOUT` first and the logged-in-once action after it, so this flag is
    // set on the state the sign-out leaves.
    expect(auth.loggedInBefore).toBe(true);
  });

  it('while offline sends nothing', async () => {
    const { env, login, store } = setup();
    env.online = false;
    await expect(login()).resolves.toBeUndefined();
    // The connectivity check precedes the token step, so not even a token request goes out.
    expect(await recorded()).toHaveLength(0);
    expect(store.getState().network.isConnected).toBe(false);
  });

  it.each<[string, SandboxFailMode]>([
    ['a stalled answer (time-out)', 'stall'],
    ['a body that is not JSON', 'invalid-json'],
  ])('gives no answer for %s, without throwing', async (_case, mode) => {
    // The stalled case lasts the full time-out, so it is cut to 300 ms. The token request before
    // it has to finish within the same limit.
    const { login } = setup(300);
    await harness.fail('end_point_fetch_data', mode, { times: 1 });
    await expect(login()).resolves.toBeUndefined();
  });

  it('gives no answer when the connection is refused', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // nothing listens, while the token still comes from the running sandbox.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const { client } = setup();
    await expect(
      client.fetch(`http://127.0.0.1:${port}/services/apexrest/v1/coaching/`, { method: 'GET' }),
    ).resolves.toBeUndefined();
  });

  it('gives the first element of an array answer', async () => {
    const { client } = setup();
    const answer = await client.fetch(
      table.end_point_coaching.replace('v1/coaching/', 'v99/nothing/'),
      {
        method: 'GET',
        headers: JSON_HEADERS,
      },
    );
    // The error code is neither of the two the client acts on, so the record inside the array
    // reaches the caller unchanged.
    expect(answer).toMatchObject({ errorCode: 'NOT_FOUND' });
  });
});
