/*
 * Drives a running CRM sandbox over HTTP, mostly by setting something through its `__sandbox`
 * control routes and then checking what the CRM or control routes answer. One server serves nearly
 * the whole file and its state is reset before each test, so a test may plant failures, sign in or
 * change records without undoing it. Calls go through the harness where the parsed JSON is enough,
 * and through plain `fetch` where the exact status, body text or headers matter. Two tests stand
 * apart: one fills a `SandboxState` directly, the other puts a second sandbox behind its own HTTP
 * server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { readSettings } from '../../config/settings';
import { DEMO_PASSWORD, startHarness, type Harness } from '../test/harness';
import { MAX_LOGGED_BODY, MAX_LOGGED_TEXT } from './http';
import { createSandbox } from './index';
import { fixtureSeed } from './seed';
import { MAX_RECORDED_REQUESTS, SandboxState } from './state';

/**
 * Assigned in `beforeAll`, so it may be used inside tests and helpers but not in the `test.each`
 * tables, which are built earlier, while the file is being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// Without this, a failure rule with answers left, or the entries of the request log, would carry
// over into the next test.
beforeEach(() => h.running.sandbox.reset());
afterAll(() => h.close());

const demo = { email: 'demo.us@example.com', password: 'Brivanta-demo-1' };
const login = () => h.call('US', 'end_point_fetch_data', { body: demo });

/** The sign-in's status and body text as they came, JSON or not. */
async function rawLogin(): Promise<{ status: number; body: string }> {
  // The harness call parses the answer as JSON and rejects on anything else, so empty and HTML
  // bodies have to be read as text here. The access token is fetched first, on another path, so a
  // rule on the login path is still unspent when the login goes out.
  const res = await fetch(h.local(h.settings.instances.US.PROD.BASE + 'v11/login/'), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await h.accessToken('US')}`,
    },
    body: JSON.stringify(demo),
  });
  return { status: res.status, body: await res.text() };
}

describe('failing a route', () => {
  // Three spellings reach the same route: a path below the service base, a whole pathname (here
  // without its trailing slash) and an endpoint key. No `times` is given, so one answer is spoilt
  // and the second login succeeds.
  test.each([
    ['an endpoint path', 'v11/login/'],
    ['a full pathname', '/us/services/apexrest/v11/login'],
    ['an endpoint key', 'end_point_fetch_data'],
  ])('by %s spoils the next answer only', async (_case, path) => {
    await h.control('fail', { path, mode: 'error' });
    expect((await login()).json).toMatchObject({ status: 'error', errorCode: 'APEX_ERROR' });
    expect((await login()).json).toMatchObject({ status: 'success' });
  });

  test('with times and answer fields spoils that many answers the given way', async () => {
    await h.control('fail', {
      path: 'v11/login/',
      mode: 'error',
      times: 2,
      answer: { errorCodeNum: 3001 },
    });
    // The awaits in the array run one after another, so the answers stand in the order of the
    // requests: two spoilt, then the third normal.
    const answers = [await login(), await login(), await login()].map((r) => r.json);
    expect(answers).toEqual([
      expect.objectContaining({ errorCodeNum: 3001 }),
      expect.objectContaining({ errorCodeNum: 3001 }),
      expect.objectContaining({ status: 'success' }),
    ]);
  });

  test('the rule of one instance path leaves the other instance alone', async () => {
    await h.control('fail', { path: '/ca/services/apexrest/v11/login/', mode: 'error' });
    expect((await login()).json).toMatchObject({ status: 'success' });
  });

  test('invalid-json answers a body that is not JSON', async () => {
    await h.control('fail', { path: 'v11/login/', mode: 'invalid-json' });
    // A `SyntaxError` can only come from parsing the body, so a closed connection or another kind
    // of failure would not satisfy this.
    await expect(login()).rejects.toThrow(SyntaxError);
  });

  // "empty" sends no bytes at all while "null" sends valid JSON, two cases a client may handle
  // differently although both come with status 200.
  test.each([
    ['empty', 200, ''],
    ['null', 200, 'null'],
    ['server-error', 500, '<html><body>500 Internal Server Error</body></html>'],
  ])(
    '%s answers status %i with that body, then the route answers again',
    async (mode, status, body) => {
      await h.control('fail', { path: 'v11/login/', mode });
      expect(await rawLogin()).toEqual({ status, body });
      expect((await login()).json).toMatchObject({ status: 'success' });
    },
  );

  test('drop closes the connection without an answer', async () => {
    await h.control('fail', { path: 'v11/login/', mode: 'drop' });
    // No status or body exists to compare, since the request itself rejects. The error's wording
    // depends on the runtime and is left open.
    await expect(rawLogin()).rejects.toThrow();
    expect((await login()).json).toMatchObject({ status: 'success' });
  });

  test('invalid-token answers INVALID_TOKEN', async () => {
    await h.control('fail', { path: 'v11/login/', mode: 'invalid-token' });
    expect((await login()).json).toMatchObject({ errorCode: 'INVALID_TOKEN' });
  });

  test('expire-token ends the access token the call carries', async () => {
    // The token is held and passed explicitly so that both sends below carry the same one.
    const token = (await h.token('US')).access_token as string;
    const send = (accessToken: string) =>
      h.call('US', 'end_point_fetch_data', { accessToken, body: demo });
    await h.control('fail', { path: 'v11/login/', mode: 'expire-token' });
    const expired = [{ errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' }];
    expect((await send(token)).json).toEqual(expired);
    // The rule was spent on the first send. This one fails because the token itself has ended,
    // which is why a newly fetched token works right after.
    expect((await send(token)).json).toEqual(expired);
    const fresh = (await h.token('US')).access_token as string;
    expect((await send(fresh)).json).toMatchObject({ status: 'success' });
  });

  test('a token URL can fail too', async () => {
    await h.control('fail', { path: 'services/oauth2/token', mode: 'error' });
    expect(await h.token('US')).not.toHaveProperty('access_token');
    expect(await h.token('US')).toHaveProperty('access_token');
  });

  test('stall with ms answers late', async () => {
    await h.control('fail', { path: 'v11/login/', mode: 'stall', ms: 150 });
    const started = Date.now();
    expect((await login()).json).toMatchObject({ status: 'success' });
    // Only a lower bound is checked, as a slow machine may take longer. It lies 10 ms under the
    // hold because timer and wall clock need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('stall without ms holds the answer until reset drops it', async () => {
    await h.control('fail', { path: 'v11/login/', mode: 'stall' });
    // Not awaited: the answer is held until the reset, so waiting here would hang the test.
    const pending = login();
    let settled = false;
    // `settled` turns true on either outcome. The `catch` also marks `pending` as handled, because
    // it may reject while the reset call is still awaited, before the expectation below is
    // attached.
    pending.catch(() => undefined).finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    await h.control('reset', {});
    await expect(pending).rejects.toThrow();
    expect((await login()).json).toMatchObject({ status: 'success' });
  });

  // The last row's 2 ** 31 is 2,147,483,648, one more than the longest delay `setTimeout` accepts;
  // Node would cut such a delay to 1 ms, so the hold would end almost at once.
  test.each([
    ['no path', { mode: 'error' }],
    ['an unknown mode', { path: 'v11/login/', mode: 'explode' }],
    ['zero times', { path: 'v11/login/', mode: 'error', times: 0 }],
    ['a hold longer than a timer takes', { path: 'v11/login/', mode: 'stall', ms: 2 ** 31 }],
  ])('with %s is refused', async (_case, body) => {
    expect((await h.control('fail', body)).status).toBe(400);
  });
});

test('reset brings back the seed and forgets requests and app tokens', async () => {
  const appToken = await h.signIn('US', 'demo.us@example.com');
  await h.crm('US', 'end_point_update_consent', {
    appToken,
    body: {
      consentData: {
        DisclosureConsent: 'true',
        DisclosureConsentSignature: 'DW',
        DisclosureConsentSigningDate: '1735300000000',
      },
    },
  });
  await h.control('reset', {});
  // The reset and this read are requests too, so the empty list also shows that control calls stay
  // out of the log.
  expect((await h.control('requests')).json).toEqual([]);
  expect((await h.crm('US', 'end_point_coaching', { appToken })).errorCode).toBe('INVALID_TOKEN');
  const fresh = await h.signIn('US', 'demo.us@example.com');
  // The update above stored "true", so "false" can only be the seed's value again.
  expect((await h.crm('US', 'end_point_get_consent', { appToken: fresh })).DisclosureConsent).toBe(
    'false',
  );
});

test('recorded requests keep method, path, query, body and headers, secrets as lengths', async () => {
  const appToken = await h.signIn('US', 'demo.us@example.com');
  await h.crm('US', 'end_point_details', { appToken, query: 'return=devices&' });
  const { json } = await h.control('requests?path=v10/details');
  // The log arrives as JSON, which drops undefined fields, and `toEqual` counts a missing `body`
  // as equal to an undefined one.
  expect(json).toEqual([
    {
      at: expect.any(Number),
      method: 'GET',
      path: '/us/services/apexrest/v10/details',
      query: { return: 'devices' },
      headers: expect.objectContaining({
        klv_app_token: appToken.length,
        accept: 'application/json',
      }),
      body: undefined,
    },
  ]);
  // `safeHeaders` leaves this header out altogether, unlike the app token, which stays as a
  // length.
  expect((json as { headers: object }[])[0].headers).not.toHaveProperty('authorization');
  await h.token('US');
  const tokenRequests = (await h.control('requests?path=services/oauth2/token')).json as {
    body: Record<string, string>;
  }[];
  const { client_id, refresh_token } = h.settings.instances.US.PROD;
  // Field names decide what is hidden, not values: `grant_type` keeps its text "refresh_token",
  // while the field `refresh_token` becomes a number.
  expect(tokenRequests[0].body).toEqual({
    grant_type: 'refresh_token',
    client_id: client_id.length,
    refresh_token: refresh_token.length,
  });
});

test('the request log holds no password, app token, client id or verification code', async () => {
  const appToken = await h.signIn('US', 'demo.us@example.com');
  const { code } = (await h.control('codes', { email: demo.email, type: 'forgotPassword' }))
    .json as { code: string };
  // The answer is not checked; the call is there to put a known password and code into the log.
  await h.crm('US', 'end_point_reset_password', {
    body: { email: demo.email, password: 'Planted-Pa55word', verificationCode: 'Planted-Code' },
  });
  await h.crm('US', 'end_point_verify_email', {
    body: { email: demo.email, verificationCode: code },
  });
  await h.crm('US', 'end_point_details', { appToken });
  const log = JSON.stringify((await h.control('requests')).json);
  const { client_id, refresh_token } = h.settings.instances.US.PROD;
  // The issued code is sought with its quotes, as a JSON string, because a short code could turn
  // up by chance inside a timestamp or another value.
  for (const secret of [
    DEMO_PASSWORD,
    'Planted-Pa55word',
    'Planted-Code',
    `"${code}"`,
    appToken,
    client_id,
    refresh_token,
  ]) {
    expect(log).not.toContain(secret);
  }
  // An empty log would pass the checks above, so the lengths must be present: "Planted-Pa55word"
  // has 16 characters and "Planted-Code" has 12.
  expect(log).toContain('"password":16');
  expect(log).toContain('"verificationCode":12');
  expect(log).toContain(`"verificationCode":${code.length}`);
});

describe('the request log keeps a bounded part of each body', () => {
  const lastBody = async () => {
    const log = (await h.control('requests?path=end_point_upload_photo')).json as {
      body: unknown;
    }[];
    return log.at(-1)?.body;
  };

  test('a photo of several megabytes keeps the start of its text and its length', async () => {
    const appToken = await h.signIn('US', demo.email);
    // These 6,291,456 characters stay below the 10 MiB body limit, so the upload is read in full.
    // The log keeps 4,096 of them, which leaves the body far below its own cap and `imageComment`
    // readable.
    const image = 'A'.repeat(6 * 1024 * 1024);
    await h.call('US', 'end_point_upload_photo', {
      appToken,
      body: { goalId: 'g1', image, imageComment: 'After lunch' },
    });
    const body = (await lastBody()) as Record<string, string>;
    expect(body.imageComment).toBe('After lunch');
    expect(body.image).toBe(`${'A'.repeat(MAX_LOGGED_TEXT)}… (${image.length} characters)`);
  });

  test('a body of many short texts beyond the cap is kept as its length', async () => {
    const appToken = await h.signIn('US', demo.email);
    // No single text is long enough to be cut, yet the body comes to 228,914 characters of JSON,
    // beyond the cap of 65,536. It is therefore kept as that number.
    const body = { goalId: 'g1', tags: Array.from({ length: 20_000 }, (_, i) => `tag-${i}`) };
    await h.call('US', 'end_point_upload_photo', { appToken, body });
    const kept = await lastBody();
    expect(kept).toBe(JSON.stringify(body).length);
    expect(JSON.stringify(body).length).toBeGreaterThan(MAX_LOGGED_BODY);
  });
});

test('the request log keeps the newest requests up to its limit', async () => {
  const state = new SandboxState(fixtureSeed(), h.settings.crmOrigin);
  // `at` numbers the entries from 0. Five more than the limit go in, so 0 to 4 drop out and entry
  // 5 becomes the oldest.
  for (let i = 0; i < MAX_RECORDED_REQUESTS + 5; i += 1) {
    state.record({ at: i, method: 'GET', path: '/p', query: {}, headers: {}, body: undefined });
  }
  expect(state.requests).toHaveLength(MAX_RECORDED_REQUESTS);
  expect(state.requests[0].at).toBe(5);
  expect(state.requests.at(-1)?.at).toBe(MAX_RECORDED_REQUESTS + 4);
});

test('codes of an address that got none answer 404', async () => {
  expect((await h.control('codes?email=demo.us@example.com')).status).toBe(404);
});

test('an issued code is the one the CRM takes, on the instance holding the account', async () => {
  // The request names no instance; the sandbox finds it from the account's address and returns it
  // with the code.
  const { json } = await h.control('codes', {
    email: 'demo.ca@example.com',
    type: 'verifyAccount',
  });
  const { code, instance } = json as { code: string; instance: string };
  expect(instance).toBe('CA');
  const verify = { email: 'demo.ca@example.com', verificationCode: code };
  expect((await h.call('CA', 'end_point_verify_email', { body: verify })).json).toMatchObject({
    status: 'success',
  });
  expect((await h.control('codes', { email: 'nobody@example.com', type: 'x' })).status).toBe(400);
});

test.each(['ios', 'android'] as const)('the %s store version names its store page', async (p) => {
  const { json } = await h.control(`store-version?platform=${p}`);
  expect(json).toEqual({
    version: '1.0.0',
    storeUrl: p === 'ios' ? h.settings.storeUrlIos : h.settings.storeUrlAndroid,
  });
  await h.control('store-version', { platform: p, version: '1.2.0' });
  expect((await h.control(`store-version?platform=${p}`)).json).toMatchObject({ version: '1.2.0' });
});

test('push notifications come out oldest first, then null', async () => {
  await h.control('push', { openview: 'goals', title: 'first' });
  await h.control('push', { openview: 'tracking', title: 'second' });
  expect((await h.control('push/next')).json).toMatchObject({ title: 'first' });
  expect((await h.control('push/next')).json).toMatchObject({ title: 'second' });
  // Reading takes a notification off the queue, and an empty queue answers JSON null, so a poller
  // can keep asking.
  expect((await h.control('push/next')).json).toBeNull();
});

test('a preflight from another origin is allowed with the app headers', async () => {
  const res = await fetch(`${h.running.url}/us/services/apexrest/v11/login/`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'POST' },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('access-control-allow-headers')).toBe(
    'Authorization, Content-Type, Accept, klv_app_token, Cache-Control',
  );
});

describe('control routes from a page of another origin', () => {
  const other = { Origin: 'http://localhost:8999' };
  // In the last row `same-site` stands for a page on, say, another port of the same host.
  // `isSameOrigin` lets only `same-origin` and `none` pass, and that row sends no `Origin`, so
  // this header alone decides.
  test.each([
    ['a read of the request log', 'requests', { headers: other }],
    ['a read of issued codes', 'codes?email=demo.us@example.com', { headers: other }],
    ['a read of the reported errors', 'telemetry/errors', { headers: other }],
    ['a read of the analytics events', 'telemetry/events', { headers: other }],
    ['a preflight of a telemetry read', 'telemetry/errors', { method: 'OPTIONS', headers: other }],
    ['a reset', 'reset', { method: 'POST', headers: other, body: '{}' }],
    ['a preflight', 'fail', { method: 'OPTIONS', headers: other }],
    [
      'a request the browser marks cross-site',
      'requests',
      { headers: { 'Sec-Fetch-Site': 'same-site' } },
    ],
  ])('%s is refused without a CORS grant', async (_case, path, init) => {
    const res = await fetch(`${h.running.url}/__sandbox/${path}`, init);
    expect(res.status).toBe(403);
    // With a CORS grant the other page could read even the refusal's body.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each(['requests', 'telemetry/errors', 'telemetry/events'])(
    'a page of the same origin reads %s, still without a CORS grant',
    async (path) => {
      const origin = h.running.url;
      const res = await fetch(`${origin}/__sandbox/${path}`, {
        headers: { Origin: origin, 'Sec-Fetch-Site': 'same-origin' },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

// Statuses are not checked: the CRM call carries no token and one asset is missing, but the header
// has to be on refusals and errors as well.
test.each([
  ['a CRM answer', '/us/services/apexrest/v10/details'],
  ['a control answer', '/__sandbox/requests'],
  ['a genetic report', '/assets/genetics/demo-us-bdnf.pdf'],
  ['a guide', '/assets/guides/goal-guide.pdf'],
  ['a drawn picture', '/assets/recipes/recipe-0001-thumb.png'],
  ['a missing asset', '/assets/guides/missing.pdf'],
])('%s tells caches to keep nothing', async (_case, path) => {
  const res = await fetch(`${h.running.url}${path}`);
  await res.arrayBuffer();
  expect(res.headers.get('cache-control')).toBe('no-store');
});

test('handle leaves paths that are not the sandbox to the next handler', async () => {
  // The empty environment gives the default settings, whatever variables the test run has set.
  const sandbox = createSandbox({ settings: readSettings({}) });
  const server = http.createServer((req, res) => {
    // `handle` must leave the response untouched when it resolves false, since the next handler
    // then writes the head itself.
    void sandbox.handle(req, res).then((handled) => {
      if (!handled) res.writeHead(200, { 'Content-Type': 'text/plain' }).end('static');
    });
  });
  // Port 0 lets the system choose a free port, read back from `address()` below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    // "/us/other" shares the instance prefix with CRM routes but still falls through.
    // `Promise.all` keeps the order of the paths, whichever answer comes first.
    const texts = await Promise.all(
      ['/index.html', '/us/other', '/__sandbox/push/next'].map(async (p) =>
        (await fetch(base + p)).text(),
      ),
    );
    expect(texts).toEqual(['static', 'static', 'null']);
  } finally {
    // Runs even when the expectation fails, so that no listening server is left behind.
    server.close();
  }
});
