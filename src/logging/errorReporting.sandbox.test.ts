/**
 * Error reports through the SDK's own event pipeline (scope, `beforeSend`,
 * envelope, transport) to the sandbox's receiver: what arrives there is checked.
 */
import {
  ServerRuntimeClient,
  addBreadcrumb,
  captureException,
  createStackParser,
  createTransport,
  flush,
  setCurrentClient,
  withScope,
} from '@sentry/core';

import { nodeFetch } from '@/crm/testing/nodeFetch';
import { createSdkReporter, type ReportingSdk } from '@/platform/errorReporting';
import { startSandbox, type SandboxHarness } from '@/testing/sandbox';

import { createErrorLog } from './errorLog';
import { logSources } from './logTypes';
import { redact } from './redact';

const PASSWORD = 'Pa55word!secret';
const EMAIL = 'ann.lee@example.com';
const CODE = '482913';
const APP_TOKEN = 'apptok_9f8e7d6c5b4a';
/**
 * 1611 characters in all: 11 in the first part and 200 times 8 in the second. The size test below
 * therefore expects string(1611).
 */
const PHOTO = 'iVBORw0KGgo' + 'QUJDRA=='.repeat(200);

let sandbox: SandboxHarness;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** The SDK's core client posting envelopes over Node's http to the sandbox. */
function sdkOverNode(): ReportingSdk {
  return {
    init(options) {
      // The caller's dsn is replaced, as the sandbox's origin is known only once it has started.
      // The replacement puts a key in front of the host and the ending gives a project id, which a
      // DSN needs.
      const client = new ServerRuntimeClient({
        ...options,
        dsn: `${sandbox.origin.replace('://', '://brivanta@')}/1`,
        integrations: [],
        stackParser: createStackParser(),
        beforeSend: options.beforeSend as never,
        beforeBreadcrumb: options.beforeBreadcrumb as never,
        transport: (transportOptions) =>
          createTransport(transportOptions, async (request) => {
            const res = await nodeFetch(transportOptions.url, {
              method: 'POST',
              body: String(request.body),
            });
            return { statusCode: res.status };
          }),
      });
      // withScope and captureException below are module functions that act on the current client,
      // so without this call their reports would not reach the one built here.
      setCurrentClient(client);
      client.init();
    },
    withScope: (callback) => withScope(callback),
    captureException: (error) => captureException(error),
  };
}

async function received(): Promise<{ raw: string; event: Record<string, unknown> }[]> {
  // Sending is asynchronous, so this waits up to two seconds for pending envelopes; reading at
  // once could miss a report still on its way.
  await flush(2000);
  const res = await nodeFetch(`${sandbox.origin}/__sandbox/telemetry/errors`);
  const envelopes = JSON.parse(await res.text()) as {
    raw: string;
    items: { header: { type?: string }; payload: Record<string, unknown> }[];
  }[];
  return envelopes.map((e) => ({
    raw: e.raw,
    event: e.items.find((item) => item.header.type === 'event')!.payload,
  }));
}

describe('error reports as the receiver gets them', () => {
  const reporter = createSdkReporter(async () => sdkOverNode());
  const addErrorLog = createErrorLog({ reporter, getUserId: () => '005A' });
  let waited: Awaited<ReturnType<typeof received>> = [];

  beforeAll(async () => {
    reporter.init({
      dsn: 'http://brivanta@localhost/1',
      environment: 'PROD',
      release: 'com.brivanta.app@2.3.0+57',
      dist: '57',
    });
    // Made before the SDK is loaded: it waits, and goes out once it is.
    addErrorLog(
      { source: logSources.SF, message: `login error for ${EMAIL}`, params: { email: EMAIL } },
      new Error(`Unexpected token in ${PASSWORD}`),
    );
    expect(await received()).toEqual([]);
    await reporter.loadSdk({ redact, maskText: (text) => redact(text) });
    // Kept here because the beforeEach below resets the sandbox before the first test could read
    // it.
    waited = await received();
  });
  beforeEach(() => sandbox.reset());

  it.each([
    ['params', { params: { email: EMAIL, password: PASSWORD, code: CODE, imageContent: PHOTO } }],
    ['response', { response: { status: 'error', klv_app_token: APP_TOKEN, email: EMAIL } }],
    ['message', { message: `wrong password for ${EMAIL}` }],
    ['nested params', { params: { mobData: { appToken: APP_TOKEN, photo: { base64: PHOTO } } } }],
  ])('keeps secrets out of a report with them in its %s', async (_, record) => {
    addErrorLog({ source: logSources.SF, ...record });
    const [report] = await received();
    // Each secret is looked for in the whole raw envelope, so a leak outside the extras shows too.
    // For the photo, 600 characters are enough and also find a copy that was cut off later than
    // that.
    for (const secret of [PASSWORD, EMAIL, CODE, APP_TOKEN, PHOTO.slice(0, 600)]) {
      expect(report.raw).not.toContain(secret);
    }
    expect(report.event).toMatchObject({
      environment: 'PROD',
      release: 'com.brivanta.app@2.3.0+57',
      dist: '57',
      tags: { source: 'SF' },
      user: { id: '005A' },
    });
  });

  it('sends lengths in place of secrets, and file data as its size', async () => {
    addErrorLog({
      params: { email: EMAIL, password: PASSWORD, code: CODE, imageContent: PHOTO },
    });
    const [{ event }] = await received();
    // The secret keys become plain numbers: 19 for the email, 15 for the password, 6 for the code.
    // imageContent is not a secret key, so it gets the shape text. Another pass through redact
    // would leave the numbers alone, as it takes a number for an already shortened secret.
    expect((event.extra as { params: unknown }).params).toEqual({
      email: EMAIL.length,
      password: PASSWORD.length,
      code: CODE.length,
      imageContent: `string(${PHOTO.length})`,
    });
  });

  it('redacts what a caller set on the scope itself, and breadcrumbs', async () => {
    addBreadcrumb({
      category: 'fetch',
      message: `POST for ${EMAIL}`,
      data: { url: `http://crm/login?email=${EMAIL}`, body: `{"password":"${PASSWORD}"}` },
    });
    // Going straight to the reporter skips redactParams, so the extra is set with its raw token.
    // The key refresh_token ends in "token", which is enough for redact to count it as secret.
    reporter.captureException(new Error('token refresh failed'), (scope) => {
      scope.setTag('OAuth', 'getAccessToken');
      scope.setExtra('endpoints', { refresh_token: APP_TOKEN, end_point: 'http://crm/token' });
    });
    const [report] = await received();
    for (const secret of [PASSWORD, EMAIL, APP_TOKEN]) expect(report.raw).not.toContain(secret);
    // The data is compared exactly: the query string must be gone from the url and the body
    // dropped altogether. The message is not compared here; the raw check above covers the address
    // in it.
    expect(report.event.breadcrumbs).toEqual([
      expect.objectContaining({ category: 'fetch', data: { url: 'http://crm/login' } }),
    ]);
  });

  it('sends the report that waited for the SDK once it is loaded', () => {
    expect(waited).toHaveLength(1);
    // The value comes from the record's message with its address masked. The caught error lends
    // its type and frames only, so the password quoted in its own message stays out.
    expect(waited[0].event.exception).toMatchObject({
      values: [{ type: 'Error', value: 'login error for [email]' }],
    });
    for (const secret of [PASSWORD, EMAIL]) expect(waited[0].raw).not.toContain(secret);
  });

  it('sends nothing, and loads no SDK, with an empty DSN', async () => {
    const load = jest.fn(async () => sdkOverNode());
    // Needs a reporter of its own, as the shared one has been loaded by now.
    const reports = createSdkReporter(load);
    reports.init({ dsn: '', environment: 'PROD', release: 'r', dist: '1' });
    reports.captureException(new Error('off'));
    expect(await reports.loadSdk({ redact, maskText: (text) => redact(text) })).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(await received()).toEqual([]);
  });
});
