/**
 * A sign-in failure fed through the whole path (sign-in action, auth service,
 * CRM client, the sandbox CRM over HTTP, the login screen's error record) leaves
 * no password, e-mail address, token or code in any analytics event or report.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { readSettings } from '../../config/settings';
import { createSandbox, type Sandbox } from '../../crm-sandbox/src';
import { getEndpoints } from '@/config/endpoints';
import { settings } from '@/config/settings';
import { nodeFetch } from '@/crm/testing/nodeFetch';
import { crmClient } from '@/crm';
import {
  checkLogin,
  resetPassword,
  SendCode,
  sendUserCode,
  verifyUserAccount,
} from '@/features/account/actions/authActions';
import { savePNToken } from '@/store/config/configActions';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';

import { addErrorLog, logSources } from '.';

const EMAIL = 'demo.us@example.com';
const WRONG_PASSWORD = 'Wr0ng-Pa55word!';
const PUSH_TOKEN = 'pushTokenABCDEF0123456789';

let server: http.Server;
let sandbox: Sandbox;
let origin: string;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    sandbox.handle(req, res).then((handled) => {
      if (!handled) {
        res.statusCode = 404;
        res.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The app's own settings now point at this sandbox; endpoint tables are built per call.
  Object.assign(settings, readSettings({ BRIVANTA_CRM_ORIGIN: origin }));
  sandbox = createSandbox({ settings: readSettings({ BRIVANTA_CRM_ORIGIN: origin }) });
  globalThis.fetch = nodeFetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  sandbox.close?.();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function spoil(path: string, mode: string) {
  await nodeFetch(`${origin}/__sandbox/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode, times: 1 }),
  });
}

/** What the login screen reports for an answer that is not a success. */
function loginScreenReport(answer: unknown, email: string, password: string) {
  addErrorLog({
    source: logSources.SF,
    response: answer as never,
    message: 'login error',
    params: { email: email.length || 'empty', password: password.length || 'empty' },
  });
}

it('keeps credentials, tokens and codes out of events and reports', async () => {
  // A token request that fails once, so the client's own report is on the path too.
  await spoil(new URL(getEndpoints().end_point as string).pathname, 'invalid-json');
  const refused = await store.dispatch(checkLogin(EMAIL, WRONG_PASSWORD));
  expect(refused).toMatchObject({ status: 'error' });
  loginScreenReport(refused, EMAIL, WRONG_PASSWORD);

  // A careless caller that passes the raw values is caught as well.
  addErrorLog({ source: logSources.SF, message: `retry for ${EMAIL}`, params: { email: EMAIL } });

  // A real sign-in, so the app token exists and can be looked for.
  const accepted = await store.dispatch(checkLogin(EMAIL, 'Brivanta-demo-1'));
  expect(accepted).toMatchObject({ status: 'success' });
  const appToken = String(accepted?.klv_app_token);
  store.dispatch({ type: 'AUTH_SET_TOKEN', payload: appToken });
  await spoil('end_point_send_push_notification_device_token', 'error');
  await savePNToken(PUSH_TOKEN);

  const table = getEndpoints();
  const recorded = JSON.stringify({
    events: analytics.events,
    screens: analytics.screenViews,
    reports: errorReporting.reports,
  });
  expect(analytics.events.map((e) => e.name)).toEqual(['LOGIN', 'LOGIN', 'GET_COACHING']);
  expect(errorReporting.reports.map((r) => r.message)).toEqual([
    'answer is not JSON',
    'login error',
    'retry for [email]',
  ]);
  for (const secret of [
    EMAIL,
    WRONG_PASSWORD,
    'Brivanta-demo-1',
    appToken,
    PUSH_TOKEN,
    table.client_id as string,
    table.refresh_token as string,
  ]) {
    expect(recorded).not.toContain(secret);
  }
  expect(recorded).not.toMatch(/Bearer /);
});

afterEach(() => jest.restoreAllMocks());

async function lastCode(email: string): Promise<string> {
  const res = await nodeFetch(`${origin}/__sandbox/codes?email=${encodeURIComponent(email)}`);
  const { code } = (await res.json()) as { code?: string };
  if (!code) throw new Error(`the sandbox issued no code for ${email}`);
  return code;
}

it('keeps verification and reset codes out of events and reports', async () => {
  analytics.clear();
  errorReporting.clear();
  const UNVERIFIED = 'unverified.us@example.com';

  // A verification code the CRM refuses, reported as the verify screen does.
  await sendUserCode(UNVERIFIED);
  const verificationCode = await lastCode(UNVERIFIED);
  await spoil('end_point_verify_email', 'error');
  const refused = await verifyUserAccount(UNVERIFIED, verificationCode);
  addErrorLog({
    source: logSources.SF,
    response: refused as never,
    message: 'verify error',
    params: { email: UNVERIFIED.length, code: verificationCode.length },
  });

  // A reset code whose call fails on the way: the service reports it itself.
  await SendCode(EMAIL);
  const resetCode = await lastCode(EMAIL);
  jest.spyOn(crmClient, 'fetch').mockRejectedValueOnce(new Error('socket closed'));
  await expect(resetPassword(EMAIL, 'Tulip-Harbor-93', resetCode)).resolves.toBe(false);

  // A careless caller that passes the raw codes is caught as well.
  addErrorLog({ source: logSources.SF, message: 'retry', params: { verificationCode, resetCode } });

  expect(analytics.events.map((e) => e.name)).toEqual([
    'SEND_CODE',
    'VERIFY_ACCOUNT',
    'GET_RESET_PASSWORD_CODE',
    'RESET_PASSWORD',
  ]);
  expect(errorReporting.reports.map((r) => r.message)).toEqual([
    'verify error',
    'socket closed',
    'retry',
  ]);
  const recorded = JSON.stringify({
    events: analytics.events,
    screens: analytics.screenViews,
    reports: errorReporting.reports,
  });
  for (const code of [verificationCode, resetCode]) {
    expect(recorded).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
  }
  for (const address of [EMAIL, UNVERIFIED]) expect(recorded).not.toContain(address);
});
