import { callCrm } from '@/crm';
import { addErrorLog, logSources } from '@/logging';

import type { ConsentAnswer, ConsentUpdate, DetailsData } from '../types';

/** The answers' schemas, loaded with the first call (they keep zod out of the first chunk). */
const schemas = () => import('./schemas');

const UPDATE_REFUSED = 'Could not update consents data at the server';
const UPDATE_NO_ANSWER = 'No answer from the server to the consents update';

const SIGNATURE_FIELDS = [
  'DisclosureConsentSignature',
  'GeneticConsentSignature',
  'GeneticInfoReleaseSignature',
] as const;

/** The consent data as error reporting may see it: each signature by its length only. */
export function maskConsentData(consentData: ConsentUpdate): Record<string, unknown> {
  const masked: Record<string, unknown> = { ...consentData };
  for (const field of SIGNATURE_FIELDS) {
    if (field in masked) {
      const value = masked[field];
      masked[field] = typeof value === 'string' ? value.length : 0;
    }
  }
  return masked;
}

/** The participant's details sections ("settings,details,address,genetics"), or false. */
export async function getDetails(sections: string): Promise<DetailsData | false> {
  const result = await callCrm({
    endpoint: 'end_point_details',
    method: 'GET',
    query: { return: sections },
    schema: () => schemas().then((m) => m.detailsAnswerSchema),
    report: { params: { query: sections } },
  });
  return result.ok ? result.data.data : false;
}

/**
 * The consent record without the answer's envelope, or false. A record of another shape
 * is no answer: the consents stored before stay.
 */
export async function getConsents(): Promise<ConsentAnswer | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_consent',
    method: 'GET',
    schema: () => schemas().then((m) => m.consentAnswerSchema),
  });
  return result.ok ? result.data : false;
}

/** Saves a signed consent; true only when the CRM answers "success". */
export async function updateConsents(consentData: ConsentUpdate): Promise<boolean> {
  const params = { consentData: maskConsentData(consentData) };
  const result = await callCrm({
    endpoint: 'end_point_update_consent',
    method: 'POST',
    body: { consentData },
    schema: () => schemas().then((m) => m.crmAnswerSchema),
    select: 'whole',
    report: { params, noAnswer: UPDATE_NO_ANSWER },
  });
  // Only an "error" is a refusal worth a report; any other status is just not a success.
  if (!result.ok && result.response?.status === 'error') {
    addErrorLog({
      source: logSources.SF,
      response: result.response,
      message: UPDATE_REFUSED,
      params,
    });
  }
  return result.ok;
}
