/*
 * Sends malformed, mistyped, oversized and wrongly addressed requests to a running sandbox and
 * checks the status and shape of each refusal. One server with a 64 KiB body limit serves all the
 * tests, while its state is reset and a new app token obtained before each. REST calls with raw
 * bodies go through send; the token URL and unreadable targets need their own requests. Many tests
 * end with stillAnswers, which shows that the refused request did not bring the server down.
 */
import net from 'node:net';

import { code, startHarness, type Harness } from '../test/harness';
import { endpointPaths, type EndpointKey } from './paths';

const MAX_BODY_BYTES = 64 * 1024;

let h: Harness;
let appToken: string;

beforeAll(async () => {
  h = await startHarness({ maxBodyBytes: MAX_BODY_BYTES });
});
beforeEach(async () => {
  // The reset has to come first: it forgets app tokens, so a sign-in made before it would leave
  // appToken refused.
  h.running.sandbox.reset();
  appToken = await h.signIn('US', 'demo.us@example.com');
});
afterAll(() => h.close());

const POST_KEYS: EndpointKey[] = [
  'end_point_fetch_data',
  'end_point_create_account',
  'end_point_send_code',
  'end_point_verify_email',
  'end_point_reset_password',
  'end_point_engagement',
  'end_point_update_consent',
  'end_point_delete_account',
  'end_point_send_push_notification_device_token',
];
const GET_KEYS: EndpointKey[] = [
  'end_point_details',
  'end_point_get_consent',
  'end_point_coaching',
];

const restUrl = (key: EndpointKey) =>
  h.local(h.settings.instances.US.PROD.BASE + endpointPaths[key]);

/** A REST call with a body exactly as given, not JSON-encoded. */
async function send(key: EndpointKey, method: string, body?: BodyInit, init: RequestInit = {}) {
  // init is spread last, so a test can add or override fetch options, as the streamed body does
  // with duplex.
  const res = await fetch(restUrl(key), {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await h.accessToken('US')}`,
      klv_app_token: appToken,
    },
    body,
    ...init,
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

async function stillAnswers(): Promise<void> {
  expect((await h.crm('US', 'end_point_coaching', { appToken })).status).toBe('success');
}

test.each(POST_KEYS)('%s answers a body that is not JSON with a parser error', async (key) => {
  const answer = await send(key, 'POST', '{"email": "demo.us@example.com",');
  // A parser error is a one-entry array with status 400, whereas the wrong-shape bodies below get
  // a plain object with status 200.
  expect(answer).toEqual({
    status: 400,
    json: [{ errorCode: 'JSON_PARSER_ERROR', message: expect.any(String) }],
  });
  await stillAnswers();
});

// The first four bodies are valid JSON but not objects; the last is an object whose fields have
// the wrong types. Nine endpoints times five bodies make 45 cases.
test.each(
  POST_KEYS.flatMap((key) =>
    ['null', '[]', '"text"', '42', '{"email":7,"password":[],"consentData":"x","mobData":1}'].map(
      (body) => [key, body] as const,
    ),
  ),
)('%s refuses the body %s with 5000', async (key, body) => {
  const { status, json } = await send(key, 'POST', body);
  expect(status).toBe(200);
  expect(json).toMatchObject({ status: 'error', message: expect.any(String) });
  expect(code(json as Record<string, unknown>)).toBe(5000);
  await stillAnswers();
});

test.each([
  ...POST_KEYS.map((key) => [key, 'GET'] as const),
  ...GET_KEYS.map((key) => [key, 'POST'] as const),
  ['end_point_fetch_data', 'PUT'] as const,
  ['end_point_details', 'DELETE'] as const,
])('%s refuses the method %s', async (key, method) => {
  // fetch throws if a GET is given a body, so that method sends none.
  const answer = await send(key, method, method === 'GET' ? undefined : '{}');
  expect(answer).toEqual({
    status: 405,
    json: [{ errorCode: 'METHOD_NOT_ALLOWED', message: expect.stringContaining(method) }],
  });
});

describe('an oversized body', () => {
  const big = JSON.stringify({
    email: 'demo.us@example.com',
    password: 'x'.repeat(10 * MAX_BODY_BYTES),
  });

  test('is refused with 413 and the server goes on answering', async () => {
    expect(await send('end_point_fetch_data', 'POST', big)).toEqual({
      status: 413,
      json: [{ errorCode: 'REQUEST_TOO_LARGE', message: expect.any(String) }],
    });
    await stillAnswers();
  });

  test('without a declared length is refused once it passes the limit', async () => {
    const bytes = new TextEncoder().encode(big);
    // A stream has no known length, so fetch sends it without Content-Length and the server has to
    // count the bytes as they arrive.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 4096)
          controller.enqueue(bytes.slice(at, at + 4096));
        controller.close();
      },
    });
    // Node's fetch demands duplex 'half' for a stream body; the cast is there for the type
    // checker.
    const answer = await send('end_point_fetch_data', 'POST', stream, {
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
    await stillAnswers();
  });

  test('at the token URL gets an OAuth error', async () => {
    // The padding alone is 65,536 characters, exactly the limit, so the text before it takes the
    // body over.
    const res = await fetch(h.local(h.settings.instances.US.PROD.end_point), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&client_id=${'x'.repeat(MAX_BODY_BYTES)}`,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ error: 'invalid_request' });
  });

  test('within the limit is read whole', async () => {
    // 65,436 characters of password plus 45 of surrounding JSON make 65,481 bytes, just under
    // 65,536. Code 1001, not the 5000 of a misshapen body, shows that the endpoint read it.
    const answer = await send(
      'end_point_fetch_data',
      'POST',
      JSON.stringify({ email: 'demo.us@example.com', password: 'x'.repeat(MAX_BODY_BYTES - 100) }),
    );
    expect(code(answer.json as Record<string, unknown>)).toBe(1001);
  });
});

test.each(['//[', 'http://[x/us/services/apexrest/v1/coaching/'])(
  'a request URL that cannot be read (%s) answers 400',
  async (target) => {
    const reply = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because fetch parses its URL and could not send these targets.
      // Connection: close makes the server end the socket, which is what resolves the promise.
      const socket = net.connect(h.running.port, '127.0.0.1', () =>
        socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    await stillAnswers();
  },
);
