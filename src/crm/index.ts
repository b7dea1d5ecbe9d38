import { getEndpoints } from '@/config/endpoints';
import { checkInternetConnection } from '@/platform/connectivity';
import { errorReporting } from '@/platform/errorReporting';
import { signOutLocally, store } from '@/store';

import { setCrmTransport } from './callCrm';
import { CrmClient } from './CrmClient';

export {
  CRM_TIMEOUT_MS,
  CrmClient,
  JSON_HEADERS,
  strippedEndpoints,
  type CrmClientDeps,
} from './CrmClient';
export {
  callCrm,
  setCrmTransport,
  type CrmCallFailure,
  type CrmCallOptions,
  type CrmCallReport,
  type CrmCallResult,
  type CrmTransport,
  type SchemaSource,
} from './callCrm';
export { CrmRequestError } from './errors';
export { buildRequestUrl, formEncode, percentEncode } from './query';
export {
  CrmResultCode,
  isSuccess,
  payloadOf,
  readResultCode,
  readStrictResultCode,
  type CrmResultCodeValue,
} from './resultCodes';
export type { CrmRequestOptions, CrmResponse, QueryParams, QueryValue, TokenAnswer } from './types';

/** The app's CRM client, wired to the store, the connectivity monitor and error reporting. */
export const crmClient = new CrmClient({
  getEndpoints,
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action),
  // Stored before the login screen shows, so a restart cannot bring the session back.
  signOut: () => store.dispatch(signOutLocally()),
  // The monitor's own check, so the client and the offline toast never disagree.
  checkConnectivity: checkInternetConnection,
  reportTokenFailure: (error, configure) => errorReporting.captureException(error, configure),
});

setCrmTransport(crmClient);
