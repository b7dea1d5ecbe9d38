import { callCrm } from '@/crm';

/** What the CRM's participant-request call is asked to do. Client care carries it out. */
const DELETE_REQUEST = { requestData: { comment: null, requestType: 'Delete Account' } };

/**
 * Sends the participant's request to delete the account; true only when the CRM answers
 * "success". Never throws: no answer, a refusal or a failure while sending give false.
 */
export async function deleteAccount(): Promise<boolean> {
  const result = await callCrm({
    endpoint: 'end_point_delete_account',
    method: 'POST',
    body: DELETE_REQUEST,
    // Loaded with the call: the answer's shape keeps zod out of the drawer's chunk until then.
    schema: () => import('./schemas').then((m) => m.crmAnswerSchema),
    select: 'whole',
  });
  return result.ok;
}
