import { appConfig } from '@/config/appConfig';
import { callCrm, type CrmResponse } from '@/crm';
import type { DeviceSource } from '@/store/devices/types';

/**
 * The devices answer's schema for the platform the app runs as, loaded with the first read (it
 * keeps zod out of the first chunk).
 */
const devicesAnswerSchema = () =>
  import('./schemas').then((m) => m.devicesAnswerSchema(appConfig.getPlatform()));
/** The envelope of the answers that only acknowledge. */
const ackSchema = () => import('./schemas').then((m) => m.ackSchema);

/** What an activation sends: the source, its data type and a tracker's code, if any. */
export interface DeviceActivationRequest {
  source: string;
  sourceType: string;
  code?: string;
}

/**
 * The participant's data sources from the details read, as the devices collection of the
 * platform the app runs as; false when the CRM gave no successful answer with a list of
 * devices. A source or record without its identity is left out.
 */
export async function getDetails(query: string): Promise<DeviceSource[] | false> {
  const result = await callCrm({
    endpoint: 'end_point_details',
    method: 'GET',
    query: { return: query },
    schema: devicesAnswerSchema,
    report: { params: { query } },
  });
  return result.ok ? result.data : false;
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
    schema: ackSchema,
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
    schema: ackSchema,
    select: 'whole',
    accept: notRefused,
    report: { params: { sourceId } },
  });
  return result.ok;
}
