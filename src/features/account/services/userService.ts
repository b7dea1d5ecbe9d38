import { getEndpoints } from '@/config/endpoints';
import { JSON_HEADERS, crmClient, isSuccess, payloadOf, type CrmResponse } from '@/crm';
import { addErrorLog, logSources } from '@/logging';

import type { ConsentAnswer, ConsentUpdate, DetailsData } from '../types';

const UPDATE_REFUSED = 'Could not update consents data at the server';
const UPDATE_NO_ANSWER = 'No answer from the server to the consents update';

const SIGNATURE_FIELDS = [
  'DisclosureConsentSignature',
  'GeneticConsentSignature',
  'GeneticInfoReleaseSignature',
] as const;

function errorMessage(error: unknown): string {
  return (error instanceof Error && error.message) || '';
}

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
  let response: CrmResponse | undefined;
  try {
    response = await crmClient.fetch(getEndpoints().end_point_details ?? '', {
      method: 'GET',
      headers: { ...JSON_HEADERS },
      query: { return: sections },
    });
    const data = response?.data as DetailsData | undefined;
    return isSuccess(response) && data ? data : false;
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: response ?? '',
        message: errorMessage(error),
        params: { query: sections },
      },
      error,
    );
    return false;
  }
}

/** The consent record without the answer's envelope, or false. */
export async function getConsents(): Promise<ConsentAnswer | false> {
  let response: CrmResponse | undefined;
  try {
    response = await crmClient.fetch(getEndpoints().end_point_get_consent ?? '', {
      method: 'GET',
      headers: { ...JSON_HEADERS },
    });
    return response && isSuccess(response) ? (payloadOf(response) as ConsentAnswer) : false;
  } catch (error) {
    addErrorLog(
      { source: logSources.SF, response: response ?? '', message: errorMessage(error), params: {} },
      error,
    );
    return false;
  }
}

/** Saves a signed consent; true only when the CRM answers "success". */
export async function updateConsents(consentData: ConsentUpdate): Promise<boolean> {
  const params = { consentData: maskConsentData(consentData) };
  let response: CrmResponse | undefined;
  try {
    response = await crmClient.fetch(getEndpoints().end_point_update_consent ?? '', {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: JSON.stringify({ consentData }),
    });
  } catch (error) {
    addErrorLog(
      { source: logSources.SF, response: '', message: errorMessage(error), params },
      error,
    );
    return false;
  }
  if (!response) {
    addErrorLog({ source: logSources.SF, response: '', message: UPDATE_NO_ANSWER, params });
    return false;
  }
  if (isSuccess(response)) return true;
  if (response.status === 'error') {
    addErrorLog({ source: logSources.SF, response, message: UPDATE_REFUSED, params });
  }
  return false;
}
