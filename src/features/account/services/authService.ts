import type { EndpointKey } from '@/config/endpoints';
import {
  CrmResultCode,
  callCrm,
  isSuccess,
  readResultCode,
  type CrmResponse,
  type SchemaSource,
} from '@/crm';
import { addErrorLog, logSources } from '@/logging';
import { deviceInfo, getDeviceDetails } from '@/platform/deviceInfo';
import { store } from '@/store';

import type { LoginResult, PasswordChangeResult, VerificationCodeType } from '../types';

/** The answers' schemas, loaded with the first call (they keep zod out of the first chunk). */
const schemas = () => import('./schemas');
const crmAnswerSchema = () => schemas().then((m) => m.crmAnswerSchema);
const passwordChangeSchema = () => schemas().then((m) => m.passwordChangeSchema);

const { PASSWORD_RULES, MAX_ATTEMPTS, NOT_ON_INSTANCE, REQUEST_REFUSED } = CrmResultCode;

/** Success, or one of the result codes the calling screen handles itself. */
const successOrCodes =
  (...codes: number[]) =>
  (answer: CrmResponse): boolean =>
    isSuccess(answer) || codes.includes(readResultCode(answer) ?? NaN);

const emailLength = (email: string): string | number => (email ? email.length : 'empty');

/**
 * Signs in. Answers the CRM's answer whatever its code; nothing when none came or when a
 * "success" does not name the participant (it could not start a session).
 */
export async function login(email: string, password: string): Promise<LoginResult | undefined> {
  const result = await callCrm({
    endpoint: 'end_point_fetch_data',
    method: 'POST',
    body: { email, password },
    schema: () => schemas().then((m) => m.loginAnswerSchema),
    select: 'whole',
    accept: () => true,
    report: {
      params: { email: emailLength(email), password: password.length },
      failed: 'login error',
    },
  });
  // The client's retry with a fresh access token was refused again: no usable answer.
  if (!result.ok || result.data.errorCode === 'INVALID_SESSION_ID') return undefined;
  return result.data;
}

/** Signs out on the CRM: true only when the CRM answers "success". Never throws. */
export async function logout(): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_logout',
    method: 'POST',
    schema: crmAnswerSchema,
    select: 'whole',
  });
  return result.ok;
}

/**
 * One pre-login POST: the whole answer parsed with `schema`, the result codes its screen
 * handles itself (`codes`) handed on like a success, `false` for an answer it refuses, and
 * nothing (`undefined`) when no answer came or what came was not a well-formed answer: the
 * instance fallback tells an instance that refused from one that could not be reached.
 */
async function preLoginPost<T>(
  endpoint: EndpointKey,
  body: Record<string, string>,
  schema: SchemaSource<T>,
  codes: number[],
  params: Record<string, unknown>,
): Promise<T | false | undefined> {
  const result = await callCrm({
    endpoint,
    method: 'POST',
    body,
    schema,
    select: 'whole',
    accept: successOrCodes(...codes),
    report: { params },
  });
  if (result.ok) return result.data;
  // The client's retry with a fresh access token was refused again: the CRM did not serve it.
  if (result.response?.errorCode === 'INVALID_SESSION_ID') return undefined;
  return result.failure === 'refused' ? false : undefined;
}

/** The result codes the new-password screens handle themselves. */
const PASSWORD_CODES = [PASSWORD_RULES, MAX_ATTEMPTS, NOT_ON_INSTANCE, REQUEST_REFUSED];

export function createAccount(
  email: string,
  password: string,
): Promise<PasswordChangeResult | false | undefined> {
  return preLoginPost(
    'end_point_create_account',
    { email, password },
    passwordChangeSchema,
    PASSWORD_CODES,
    { email: email.length, password: password.length },
  );
}

/**
 * One service for both codes the CRM sends. Asks the CRM to send a code to `email`: for a
 * new password ("forgotPassword") or to verify a new account ("verifyAccount").
 */
export function sendUserCode(
  email: string,
  type: VerificationCodeType,
): Promise<CrmResponse | false | undefined> {
  return preLoginPost('end_point_send_code', { email, type }, crmAnswerSchema, [NOT_ON_INSTANCE], {
    email: email.length,
    type,
  });
}

export function verifyUserAccount(
  email: string,
  verificationCode: string,
): Promise<CrmResponse | false | undefined> {
  return preLoginPost(
    'end_point_verify_email',
    { email, verificationCode },
    crmAnswerSchema,
    [NOT_ON_INSTANCE, REQUEST_REFUSED],
    { email: email.length, verificationCode: verificationCode.length },
  );
}

export function resetPassword(
  email: string,
  password: string,
  verificationCode: string,
): Promise<PasswordChangeResult | false | undefined> {
  return preLoginPost(
    'end_point_reset_password',
    { email, password, verificationCode },
    passwordChangeSchema,
    PASSWORD_CODES,
    { email: email.length, password: password.length, code: verificationCode.length },
  );
}

/** Reports the app and device in use. Nothing is sent while nobody is signed in. */
export async function logEngagement(): Promise<boolean> {
  const userId = store.getState().user?.userid;
  if (!userId) return false;
  let body: Record<string, unknown>;
  try {
    const device = await getDeviceDetails();
    body = {
      // The readable version: "1.4.2.87" is version 1.4.2, build 87.
      appVersion: `${device.appVersion}.${deviceInfo.getBuildNumber()}`,
      deviceBrand: device.brand,
      deviceModel: device.deviceId,
      deviceFontScaleRatio: device.fontScale,
      osName: device.osName,
      osVersion: device.osVersion,
    };
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: '',
        message: (error instanceof Error && error.message) || '',
        params: { userId },
      },
      error,
    );
    return false;
  }
  const result = await callCrm({
    endpoint: 'end_point_engagement',
    method: 'POST',
    body,
    schema: crmAnswerSchema,
    select: 'whole',
    report: { params: { userId } },
  });
  return result.ok;
}
