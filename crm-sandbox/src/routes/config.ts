import { isRecord } from '../http';
import { success, text, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { Envelope } from '../types';

function coaching({ account }: CrmRequest): Envelope {
  return success({
    data: {
      scheduleCoaching: account.coaching?.scheduleCoaching ?? false,
      displayLessonsInApp: account.coaching?.displayLessonsInApp ?? false,
    },
  });
}

function savePushToken({ body, account }: CrmRequest): Envelope {
  const mobData = isRecord(body) ? body.mobData : undefined;
  if (!isRecord(mobData)) return refusal('INVALID_REQUEST');
  const { deviceOS, deviceOSVersion, appToken, appVersion } = mobData;
  // The version is the platform's own report: an API level, a version text, or the empty
  // text of a browser that names none.
  const versionOk = typeof deviceOSVersion === 'number' || text(deviceOSVersion) !== undefined;
  if ((deviceOS !== 'ios' && deviceOS !== 'android') || !versionOk || !text(appToken)?.trim()) {
    return refusal('INVALID_REQUEST');
  }
  // One registration per push token; a repeated registration replaces the old one.
  account.pushTokens = account.pushTokens.filter((t) => t.appToken !== appToken);
  account.pushTokens.push({ deviceOS, deviceOSVersion, appToken, appVersion, at: Date.now() });
  return success();
}

export const configRoutes: Route[] = [
  { key: 'end_point_coaching', method: 'GET', access: 'participant', handle: coaching },
  {
    key: 'end_point_send_push_notification_device_token',
    method: 'POST',
    access: 'participant',
    handle: savePushToken,
  },
];
