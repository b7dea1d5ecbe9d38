/*
 * Tests `deleteAccount` with `crmClient.fetch` mocked, so each test chooses the client's answer
 * and can read the URL and options that `callCrm` built. Only a "success" status may give true;
 * the other cases must resolve to false rather than throw.
 */
import { getEndpoints } from '@/config/endpoints';
import { crmClient, type CrmResponse } from '@/crm';
import { errorReporting } from '@/platform/errorReporting';

import { deleteAccount } from './deleteAccountService';

const fetchSpy = jest.spyOn(crmClient, 'fetch');

beforeEach(() => {
  // Drops the previous test's answer and recorded calls; the call count and `calls[0]` below rely
  // on that.
  fetchSpy.mockReset();
  errorReporting.clear();
});

afterAll(() => fetchSpy.mockRestore());

test('posts the delete request to the participant-request endpoint of the current instance', async () => {
  fetchSpy.mockResolvedValue({ status: 'success' });

  await deleteAccount();

  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const [url, options] = fetchSpy.mock.calls[0];
  expect(url).toBe(getEndpoints().end_point_delete_account);
  expect(url).toMatch(/v1\/appParticipantRequest\/$/);
  expect(options.method).toBe('POST');
  expect(options.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });
  // Field order matters to the CRM's request log: comment first, then the type.
  expect(options.body).toBe('{"requestData":{"comment":null,"requestType":"Delete Account"}}');
});

// The row without a status shows that true needs an explicit "success", not merely the absence of
// an error.
test.each<[string, CrmResponse | undefined, boolean]>([
  ['"success"', { status: 'success' }, true],
  ['an error envelope', { status: 'error', errorCode: 'APEX_ERROR', errorCodeNum: 9999 }, false],
  ['an answer without status', {} as CrmResponse, false],
  ['no answer (offline, time-out)', undefined, false],
])('%s', async (_name, answer, expected) => {
  fetchSpy.mockResolvedValue(answer);
  await expect(deleteAccount()).resolves.toBe(expected);
  // Refusals and missing answers stay out of error reporting; only the rejected fetch in the last
  // test is reported.
  expect(errorReporting.reports).toHaveLength(0);
});

test('a failure while sending answers false and is reported once', async () => {
  fetchSpy.mockRejectedValue(new Error('socket hang up'));

  await expect(deleteAccount()).resolves.toBe(false);

  expect(errorReporting.reports).toHaveLength(1);
  expect(errorReporting.reports[0].message).toBe('socket hang up');
});
