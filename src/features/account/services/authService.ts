import { getEndpoints } from '@/config/endpoints';
import {
  CrmResultCode,
  JSON_HEADERS,
  crmClient,
  isSuccess,
  readResultCode,
  type CrmResponse,
} from '@/crm';
import { addErrorLog, logSources } from '@/logging';
import { deviceInfo, getDeviceDetails } from '@/platform/deviceInfo';
import { store } from '@/store';

import type { LoginResult, PasswordChangeResult, VerificationCodeType } from '../types';

const LOGOUT_ERROR = 'Logout Function error';

type Params = Record<string, string | number>;

/** Which answers an operation hands to its caller; everything else becomes false. */
type AcceptRule = (answer: CrmResponse) => boolean;

const { PASSWORD_RULES, MAX_ATTEMPTS, NOT_ON_INSTANCE, REQUEST_REFUSED } = CrmResultCode;

/** Success, or one of the result codes the calling screen handles itself. */
const successOrCodes =
  (...codes: number[]): AcceptRule =>
  (answer) =>
    isSuccess(answer) || codes.includes(readResultCode(answer) ?? NaN);

function errorMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : undefined;
  return message || fallback;
}

/**
 * Posts one request. A failure inside the call (the client itself never fails, but a
 * fault in building the request might) is reported once with the caller's params.
 */
async function post(
  url: string | undefined,
  body: Record<string, unknown> | undefined,
  params: Params | undefined,
  fallbackMessage = '',
): Promise<CrmResponse | undefined> {
  let response: CrmResponse | undefined;
  try {
    response = await crmClient.fetch(url ?? '', {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    return response ?? undefined;
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: response ?? '',
        message: errorMessage(error, fallbackMessage),
        ...(params ? { params } : {}),
      },
      error,
    );
    return undefined;
  }
}

async function postAccepted<T extends CrmResponse>(
  url: string | undefined,
  body: Record<string, unknown>,
  params: Params,
  accept: AcceptRule,
): Promise<T | false> {
  const answer = await post(url, body, params);
  return answer && accept(answer) ? (answer as T) : false;
}

const emailLength = (email: string): string | number => (email ? email.length : 'empty');

/** Signs in. Answers the CRM's answer whatever its code; nothing when none came. */
export async function login(email: string, password: string): Promise<LoginResult | undefined> {
  const answer = await post(
    getEndpoints().end_point_fetch_data,
    { email, password },
    { email: emailLength(email), password: password.length },
    'login error',
  );
  // The client's retry with a fresh access token was refused again: no usable answer.
  if (!answer || answer.errorCode === 'INVALID_SESSION_ID') return undefined;
  return answer as LoginResult;
}

/** Signs out on the CRM. Fails unless the CRM answers "success". */
export async function logout(): Promise<'success'> {
  const answer = await post(getEndpoints().end_point_logout, undefined, undefined);
  if (isSuccess(answer)) return 'success';
  throw new Error(LOGOUT_ERROR);
}

export function createAccount(
  email: string,
  password: string,
): Promise<PasswordChangeResult | false> {
  return postAccepted(
    getEndpoints().end_point_create_account,
    { email, password },
    { email: email.length, password: password.length },
    successOrCodes(PASSWORD_RULES, MAX_ATTEMPTS, NOT_ON_INSTANCE, REQUEST_REFUSED),
  );
}

export function getResetPasswordCode(
  email: string,
  type: VerificationCodeType,
): Promise<CrmResponse | false> {
  return postAccepted(
    getEndpoints().end_point_send_code,
    { email, type },
    { email: email.length },
    successOrCodes(NOT_ON_INSTANCE),
  );
}

export function sendUserCode(
  email: string,
  type: VerificationCodeType,
): Promise<CrmResponse | false> {
  return postAccepted(
    getEndpoints().end_point_send_code,
    { email, type },
    { email: email.length, type },
    successOrCodes(NOT_ON_INSTANCE),
  );
}

export function verifyUserAccount(
  email: string,
  verificationCode: string,
): Promise<CrmResponse | false> {
  return postAccepted(
    getEndpoints().end_point_verify_email,
    { email, verificationCode },
    { email: email.length, verificationCode: verificationCode.length },
    successOrCodes(NOT_ON_INSTANCE, REQUEST_REFUSED),
  );
}

export function resetPassword(
  email: string,
  password: string,
  verificationCode: string,
): Promise<PasswordChangeResult | false> {
  return postAccepted(
    getEndpoints().end_point_reset_password,
    { email, password, verificationCode },
    { email: email.length, password: password.length, code: verificationCode.length },
    successOrCodes(PASSWORD_RULES, MAX_ATTEMPTS, NOT_ON_INSTANCE, REQUEST_REFUSED),
  );
}

/** Reports the app and device in use. Nothing is sent while nobody is signed in. */
export async function logEngagement(): Promise<boolean> {
  const userId = store.getState().user?.userid;
  if (!userId) return false;
  const url = getEndpoints().end_point_engagement;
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
      { source: logSources.SF, response: '', message: errorMessage(error, ''), params: { userId } },
      error,
    );
    return false;
  }
  const answer = await post(url, body, { userId });
  return isSuccess(answer);
}
