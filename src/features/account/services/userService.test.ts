/*
 * Checks how the details and consent calls turn CRM answers into data or false, and how consent
 * data is masked for reports. Each test starts with a fresh demo sign-in, whose token goes into
 * the store; a table row may then spoil the endpoint's answer before the call.
 */
import { store } from '@/store';
import { AUTH_SET_TOKEN, LOGOUT } from '@/store/actionTypes';
import { sandboxPerFile, type SandboxFailMode } from '@/testing/sandbox';

import { login } from './authService';
import { getConsents, getDetails, maskConsentData } from './userService';

const sandbox = sandboxPerFile();

beforeEach(async () => {
  store.dispatch({ type: LOGOUT });
  const answer = await login('demo.us@example.com', 'Brivanta-demo-1');
  store.dispatch({ type: AUTH_SET_TOKEN, payload: answer?.klv_app_token });
});

/**
 * The failure mode and, optionally, the answer fields to plan; null leaves the sandbox's normal
 * answer in place.
 */
type Spoil = [SandboxFailMode, Record<string, unknown>?] | null;

describe('getDetails', () => {
  // The "success" with null data gives false because the answer's schema requires `data` to be an
  // object.
  test.each<[string, Spoil, 'data' | false]>([
    ['success with data', null, 'data'],
    ['success without data', ['error', { status: 'success', data: null }], false],
    ['status "error"', ['error'], false],
    ['a refused app token', ['invalid-token'], false],
    ['no answer', ['invalid-json'], false],
  ])('%s', async (_, spoil, expected) => {
    if (spoil) await sandbox().fail('end_point_details', spoil[0], { answer: spoil[1] });
    // Two sections are requested and `toEqual` allows no others, so an extra section in the result
    // would fail the test.
    const data = await getDetails('details,genetics');
    if (expected === 'data') {
      expect(data).toEqual({
        details: expect.objectContaining({ preferredName: 'Dana' }),
        genetics: expect.objectContaining({ BDNF_Type_URL: expect.any(String) }),
      });
    } else {
      expect(data).toBe(false);
    }
  });
});

describe('getConsents', () => {
  test.each<[string, Spoil, boolean]>([
    ['success', null, true],
    ['status "error"', ['error'], false],
    ['no answer', ['invalid-json'], false],
  ])('%s', async (_, spoil, answered) => {
    if (spoil) await sandbox().fail('end_point_get_consent', spoil[0], { answer: spoil[1] });
    const record = await getConsents();
    if (answered) {
      expect(record).toMatchObject({ GeneticConsent: 'true', PrivacyPolicy: 'true' });
      // The envelope fields must be gone, leaving only the consent record itself.
      for (const key of ['status', 'errorCode', 'errorCodeNum', 'message']) {
        expect(record).not.toHaveProperty(key);
      }
    } else {
      expect(record).toBe(false);
    }
  });
});

// 'AB' becomes 2 and 'ABC' becomes 3. `DisclosureConsentSignature` is not in the input and must
// not show up in the result, since only signatures present are masked.
test('maskConsentData keeps every field but the initials, which become lengths', () => {
  expect(
    maskConsentData({
      GeneticConsent: 'true',
      GeneticConsentSignature: 'AB',
      GeneticConsentSigningDate: '1',
      GeneticInfoRelease: 'true',
      GeneticInfoReleaseSignature: 'ABC',
      GeneticInfoReleaseSigningDate: '1',
    }),
  ).toEqual({
    GeneticConsent: 'true',
    GeneticConsentSignature: 2,
    GeneticConsentSigningDate: '1',
    GeneticInfoRelease: 'true',
    GeneticInfoReleaseSignature: 3,
    GeneticInfoReleaseSigningDate: '1',
  });
});
