/**
 * What the account screens read of the answers the account thunks hand back: whether it is a
 * success and its result code. The screens take them from here, never from the CRM client.
 */
export { CrmResultCode, isSuccess, readResultCode } from '@/crm';
export type { CrmResponse } from '@/crm';
