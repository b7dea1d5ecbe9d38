/*
 * Reads the coaching flags from the CRM and registers the phone's push token with it. Each call
 * looks up its endpoint, sends through the shared client and settles on a plain value: a refusal
 * gives false quietly, while a thrown error is logged and then gives false, so callers test the
 * result and need no catch. The answer is declared outside the try so that the log entry can still
 * hold it when a later step throws.
 */
import { appConfig } from '@/config/appConfig';
import { getEndpoints } from '@/config/endpoints';
import { JSON_HEADERS, crmClient, type CrmResponse } from '@/crm';
import { addErrorLog, logSources } from '@/logging';
import { appStore } from '@/platform/appStore';
import { deviceInfo } from '@/platform/deviceInfo';

export interface CoachingSettings {
  scheduleCoaching?: boolean;
  displayLessonsInApp?: boolean;
}

/** The push-token registration record, fields in this order. */
export interface PushRegistration {
  deviceOS: 'ios' | 'android';
  /** Android: the API level; iOS: the version text. */
  deviceOSVersion: number | string;
  appToken: string;
  appVersion: string;
}

export function pushRegistration(token: string): PushRegistration {
  // The API level is sent only on Android and only when known: level 34 goes out as the number 34,
  // a null level falls back to the version text.
  const deviceOS = appConfig.getPlatform();
  const apiLevel = deviceInfo.getApiLevel();
  return {
    deviceOS,
    deviceOSVersion:
      deviceOS === 'android' && apiLevel !== null ? apiLevel : deviceInfo.getSystemVersion(),
    appToken: token,
    appVersion: appStore.getInstalledVersion(),
  };
}

/**
 * An Error with an empty message falls through to String, which still yields its name.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error);

/** The coaching flags, or false (refused, no answer, or a failure). */
export async function getCoaching(): Promise<CoachingSettings | false> {
  let answer: CrmResponse | undefined;
  try {
    const endpoints = getEndpoints();
    answer = await crmClient.fetch(endpoints.end_point_coaching ?? '', {
      method: 'GET',
      headers: JSON_HEADERS,
    });
    if (answer?.status !== 'success') return false;
    const data = answer.data;
    // Null and arrays also have the type "object", hence the extra checks; the flags themselves
    // are not checked.
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as CoachingSettings)
      : false;
  } catch (error) {
    addErrorLog(
      { source: logSources.SF, response: answer ?? '', message: messageOf(error), params: '' },
      error,
    );
    return false;
  }
}

/** Registers the phone's push token with the CRM; true only when the CRM accepted it. */
export async function savePNDeviceToken(token: string): Promise<boolean> {
  let answer: CrmResponse | undefined;
  try {
    const endpoints = getEndpoints();
    answer = await crmClient.fetch(endpoints.end_point_send_push_notification_device_token ?? '', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ mobData: pushRegistration(token) }),
    });
    return answer?.status === 'success';
  } catch (error) {
    // The params record the token's length, not its text.
    addErrorLog(
      {
        source: logSources.SF,
        response: answer ?? '',
        message: messageOf(error),
        params: { token: typeof token === 'string' ? token.length : 0 },
      },
      error,
    );
    return false;
  }
}
