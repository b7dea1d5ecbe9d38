import { appConfig } from '@/config/appConfig';
import { callCrm, type CrmResponse } from '@/crm';
import { getAccountDetails } from '@/features/account';
import { addErrorLog, logSources } from '@/logging';
import type { DeviceSource } from '@/store/devices/types';

import { toDeviceSources } from '../deviceSources';

/** The devices schema, loaded with the first read (it keeps zod out of the first chunk). */
const devicesSchema = () => import('../schemas').then((m) => m.crmDevicesSchema);

/** What an activation sends: the source, its data type and a tracker's code, if any. */
export interface DeviceActivationRequest {
  source: string;
  sourceType: string;
  code?: string;
}

/**
 * The participant's data sources from the details read, as the devices
 * collection; false when the CRM gave no successful answer.
 */
export async function getDetails(query: string): Promise<DeviceSource[] | false> {
  // The schema loads alongside the read, adding no wait.
  const [data, schema] = await Promise.all([
    getAccountDetails(query),
    devicesSchema().catch((error: unknown) => {
      addErrorLog(
        {
          source: logSources.SF,
          response: '',
          message: 'Could not load the devices answer schema',
          params: { query },
        },
        error,
      );
      return undefined;
    }),
  ]);
  if (!data || !schema) return false;
  const devices = schema.safeParse((data as { devices?: unknown }).devices ?? []);
  if (!devices.success) {
    addErrorLog({
      source: logSources.SF,
      response: '',
      message: 'Unexpected devices answer',
      params: { query },
    });
    return false;
  }
  return toDeviceSources(devices.data, appConfig.getPlatform());
}

/**
 * An answer counts as taken unless it says otherwise: a `status` other than
 * "success", or an `errorCode`. An answer without either is a success.
 */
function notRefused(response: CrmResponse): boolean {
  const { status, errorCode } = response as { status?: unknown; errorCode?: unknown };
  if (errorCode) return false;
  return status === undefined || status === null || status === 'success';
}

/**
 * Connects a source on the CRM. True when the CRM took the request; false
 * without an answer (offline) or on a refusal, so that nothing looks connected
 * that is not.
 */
export async function activateDevice({
  source,
  sourceType,
  code,
}: DeviceActivationRequest): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_devices',
    method: 'POST',
    // A phone store has no authorization code: the key is left out entirely.
    body: code ? { source, sourceType, authCode: code } : { source, sourceType },
    select: 'whole',
    accept: notRefused,
    // Only the code's length may reach a report, never the code.
    report: { params: { sourceType, source, code: code?.length ?? 0 } },
  });
  return result.ok;
}

/** Disconnects a source on the CRM; true or false as for `activateDevice`. */
export async function deactivateDevice({
  sourceId,
}: Pick<DeviceSource, 'sourceId'>): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_devices_disconnect',
    method: 'POST',
    body: { sourceId },
    select: 'whole',
    accept: notRefused,
    report: { params: { sourceId } },
  });
  return result.ok;
}
