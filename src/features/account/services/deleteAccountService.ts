import { getEndpoints } from '@/config/endpoints';
import { JSON_HEADERS, crmClient, isSuccess, type CrmResponse } from '@/crm';
import { addErrorLog, logSources } from '@/logging';

/** What the CRM's participant-request call is asked to do. Client care carries it out. */
const DELETE_REQUEST = { requestData: { comment: null, requestType: 'Delete Account' } };

/**
 * Sends the participant's request to delete the account; true only when the CRM answers
 * "success". Never throws: no answer, a refusal or a failure while sending give false.
 */
export async function deleteAccount(): Promise<boolean> {
  let response: CrmResponse | undefined;
  try {
    response = await crmClient.fetch(getEndpoints().end_point_delete_account ?? '', {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(DELETE_REQUEST),
    });
    return isSuccess(response);
  } catch (error) {
    addErrorLog(
      {
        source: logSources.SF,
        response: response ?? '',
        message: (error instanceof Error && error.message) || '',
        params: '',
      },
      error,
    );
    return false;
  }
}
