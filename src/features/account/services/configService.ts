import type * as z from 'zod';

import { appConfig } from '@/config/appConfig';
import { callCrm } from '@/crm';
import { appStore } from '@/platform/appStore';
import { deviceInfo, loadDeviceFacts } from '@/platform/deviceInfo';

import type { coachingSettingsSchema } from './configSchemas';

export type CoachingSettings = z.output<typeof coachingSettingsSchema>;

/** The push-token registration record, fields in this order. */
export interface PushRegistration {
  deviceOS: 'ios' | 'android';
  /** Android: the API level; iOS: the version text. */
  deviceOSVersion: number | string;
  appToken: string;
  appVersion: string;
}

export function pushRegistration(token: string): PushRegistration {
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

/** The coaching answer's schema, loaded with the call (it keeps zod out of the first chunk). */
const coachingAnswer = () => import('./configSchemas').then((m) => m.coachingAnswerSchema);

/** The coaching flags, or false (refused, no answer, no flags, or a failure). */
export async function getCoaching(): Promise<CoachingSettings | false> {
  const result = await callCrm({
    endpoint: 'end_point_coaching',
    method: 'GET',
    schema: coachingAnswer,
    report: { params: '' },
  });
  return (result.ok && result.data.data) || false;
}

/** Registers the phone's push token with the CRM; true only when the CRM accepted it. */
export async function savePNDeviceToken(token: string): Promise<boolean> {
  // The system version is one of the device facts, which the web reads after the first screen.
  await loadDeviceFacts().catch(() => undefined);
  const result = await callCrm({
    endpoint: 'end_point_send_push_notification_device_token',
    method: 'POST',
    body: { mobData: pushRegistration(token) },
    schema: () => import('./configSchemas').then((m) => m.ackSchema),
    select: 'whole',
    // The token itself never goes to error reporting: only its length.
    report: { params: { token: typeof token === 'string' ? token.length : 0 } },
  });
  return result.ok;
}
