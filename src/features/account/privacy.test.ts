/**
 * A sign-in failure fed through the whole path (sign-in action, auth service,
 * CRM client, the sandbox CRM over HTTP, the sign-in's error record) leaves
 * no password, e-mail address, token or code in any analytics event or report.
 */
import { getEndpoints } from '@/config/endpoints';
import { crmClient } from '@/crm';
import {
  checkLogin,
  resetPassword,
  sendResetPasswordCode,
  sendUserCode,
  signIn,
  verifyUserAccount,
} from '@/features/account/actions/authActions';
import { savePNToken } from '@/features/account/actions/configActions';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import { sandboxPerFile, type SandboxFailMode } from '@/testing/sandbox';

import { addErrorLog, logSources } from '@/logging';

const EMAIL = 'demo.us@example.com';
const WRONG_PASSWORD = 'Wr0ng-Pa55word!';
const PUSH_TOKEN = 'pushTokenABCDEF0123456789';

const harness = sandboxPerFile();

const spoil = (path: string, mode: SandboxFailMode) => harness().fail(path, mode);

it('keeps credentials, tokens and codes out of events and reports', async () => {
  // A token request that fails once, so the client's own report is on the path too; that
  // sign-in sends nothing, and the next one is refused and reported by the sign-in.
  await spoil(new URL(getEndpoints().end_point as string).pathname, 'invalid-json');
  await expect(store.dispatch(checkLogin(EMAIL, WRONG_PASSWORD))).resolves.toBeUndefined();
  const refused = await store.dispatch(signIn(EMAIL, WRONG_PASSWORD));
  expect(refused).toMatchObject({ outcome: 'answered', answer: { signedIn: false } });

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
  expect(analytics.events.map((e) => e.name)).toEqual(['LOGIN', 'LOGIN', 'LOGIN', 'GET_COACHING']);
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
  const code = await harness().lastCode(email);
  if (!code) throw new Error(`the sandbox issued no code for ${email}`);
  return code;
}

it('keeps verification and reset codes out of events and reports', async () => {
  analytics.clear();
  errorReporting.clear();
  const UNVERIFIED = 'unverified.us@example.com';

  // A verification code the CRM refuses, reported as the verify screen does.
  await store.dispatch(sendUserCode(UNVERIFIED));
  const verificationCode = await lastCode(UNVERIFIED);
  await harness().fail('end_point_verify_email', 'error', { answer: { errorCodeNum: 5000 } });
  const refused = await store.dispatch(verifyUserAccount(UNVERIFIED, verificationCode));
  expect(refused).toMatchObject({ outcome: 'answered', answer: { kind: 'requestRefused' } });
  addErrorLog({
    source: logSources.SF,
    response: refused as never,
    message: 'verify error',
    params: { email: UNVERIFIED.length, code: verificationCode.length },
  });

  // A reset code whose call fails on the way: the service reports it itself.
  await store.dispatch(sendResetPasswordCode(EMAIL));
  const resetCode = await lastCode(EMAIL);
  jest.spyOn(crmClient, 'fetch').mockRejectedValueOnce(new Error('socket closed'));
  await expect(
    store.dispatch(resetPassword(EMAIL, 'Tulip-Harbor-93', resetCode)),
  ).resolves.toMatchObject({ outcome: 'unreachable' });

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
