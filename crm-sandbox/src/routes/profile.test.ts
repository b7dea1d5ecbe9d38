/*
 * Covers the participant's profile calls: details by section, consents, the account-deletion
 * request, coaching flags and push token registration. Most tests act as the demo US account
 * through the shared harness and token, and sign in to the Canadian one where an account with less
 * data is needed. Saved changes are confirmed by a second read or through the harness's control
 * calls. One group inspects the fixture seed directly, without any call, and the last test takes a
 * new account from creation to its first consent read.
 */
import { code, GOOD_PASSWORD, type Harness, signedInEach } from '../../test/harness';
import { fixtureSeed } from '../seed';

let h: Harness;
let appToken: string;
signedInEach('demo.us@example.com', (harness, token) => {
  h = harness;
  appToken = token;
});

test('details answer the sections asked for', async () => {
  // The section list is sent with encoded commas and a trailing "&"; another test below sends
  // plain commas, so both spellings have to work.
  const answer = await h.crm('US', 'end_point_details', {
    appToken,
    query: 'return=settings%2Cdetails%2Caddress%2Cgenetics&',
  });
  expect(answer.status).toBe('success');
  const data = answer.data as Record<string, Record<string, unknown>>;
  // Sorting the keys makes the check independent of the order in which sections are answered,
  // while still ruling out extra ones.
  expect(Object.keys(data).sort()).toEqual(['address', 'details', 'genetics', 'settings']);
  expect(data.details.preferredName).toBe('Dana');
  // Links follow the sandbox's origin setting.
  expect(data.genetics.Genetic_Color_URL).toBe(
    `${h.settings.crmOrigin}/assets/genetics/demo-us-color.pdf`,
  );
});

test('details of the data sources answer the device list alone', async () => {
  const answer = await h.crm('US', 'end_point_details', { appToken, query: 'return=devices&' });
  const data = answer.data as { devices: { source: string }[] };
  expect(Object.keys(data)).toEqual(['devices']);
  expect(data.devices.map((d) => d.source)).toEqual(['Apple Health', 'Google Fit', 'BodyTrace']);
  const caToken = await h.signIn('CA', 'demo.ca@example.com');
  const ca = await h.crm('CA', 'end_point_details', { appToken: caToken, query: 'return=devices' });
  // An account without devices still gets the section, as an empty list, unlike the genetics
  // section, which is left out altogether.
  expect(ca.data).toEqual({ devices: [] });
});

test('an account without genetic reports answers without the section', async () => {
  const caToken = await h.signIn('CA', 'demo.ca@example.com');
  const answer = await h.crm('CA', 'end_point_details', {
    appToken: caToken,
    query: 'return=settings,details,address,genetics&',
  });
  expect(answer.data).not.toHaveProperty('genetics');
});

describe('consents', () => {
  const read = () => h.crm('US', 'end_point_get_consent', { appToken });
  const save = (consentData: unknown) =>
    h.crm('US', 'end_point_update_consent', { appToken, body: { consentData } });

  test('the flat record comes with the envelope', async () => {
    // The consent fields sit beside status instead of under data, and the flags are the strings
    // "true" and "false", not booleans.
    expect(await read()).toMatchObject({
      status: 'success',
      DisclosureConsent: 'false',
      GeneticConsent: 'true',
      UseDisclosureConsent: 'true',
      MandatoryDisclosureConsent: 'false',
    });
  });

  test.each([
    [
      'disclosure',
      {
        DisclosureConsent: 'true',
        DisclosureConsentSignature: 'DW',
        DisclosureConsentSigningDate: '1735300000000',
        DisclosureConsentVersionFile: 'Disclosure_v3.pdf',
      },
    ],
    [
      'genetic',
      {
        GeneticConsent: 'true',
        GeneticConsentSignature: 'D.W.',
        GeneticConsentSigningDate: '1735300000000',
        GeneticConsentVersionFile: 'GeneticConsent_v2.pdf',
        GeneticInfoRelease: 'true',
        GeneticInfoReleaseSignature: 'D.W.',
        GeneticInfoReleaseSigningDate: '1735300000000',
      },
    ],
  ])('a saved %s consent shows on the next read', async (_variant, consentData) => {
    expect((await save(consentData)).status).toBe('success');
    // Only the fields just saved are compared; the rest of the record may hold anything.
    expect(await read()).toMatchObject(consentData);
  });

  // Each case breaks one rule: no data at all, a signature missing, a date that is not a number in
  // text form, or no field that may be changed. In the last case the account reads "true"
  // beforehand, so a wrongly stored "false" would show.
  test.each([
    ['no consent data', undefined],
    [
      'a consent without initials',
      { DisclosureConsent: 'true', DisclosureConsentSigningDate: '1' },
    ],
    [
      'a signing date that is not epoch milliseconds',
      {
        DisclosureConsent: 'true',
        DisclosureConsentSignature: 'DW',
        DisclosureConsentSigningDate: 'Fri Dec 27, 2024',
      },
    ],
    ['only fields the app cannot change', { UseDisclosureConsent: 'false' }],
  ])('%s is refused and changes nothing', async (_case, consentData) => {
    // The whole answer is kept, so the comparison after the refused save catches a change in any
    // field, not just in those sent.
    const before = await read();
    const answer = await save(consentData);
    expect(answer.status).toBe('error');
    expect(code(answer)).toBe(5000);
    expect(await read()).toEqual(before);
  });
});

test('the account-deletion request is recorded', async () => {
  const body = { requestData: { comment: null, requestType: 'Delete Account' } };
  expect((await h.crm('US', 'end_point_delete_account', { appToken, body })).status).toBe(
    'success',
  );
  const { json } = await h.control('requests?path=v1/appParticipantRequest/');
  // The exact one-element list shows that the request was recorded once and with its body intact,
  // including the null comment.
  expect(json).toEqual([expect.objectContaining({ method: 'POST', body })]);
  // The same call with another request type is refused, so the type itself is checked.
  const other = { requestData: { comment: null, requestType: 'Close Everything' } };
  expect(code(await h.crm('US', 'end_point_delete_account', { appToken, body: other }))).toBe(5000);
});

test('coaching answers the two flags', async () => {
  expect(await h.crm('US', 'end_point_coaching', { appToken })).toMatchObject({
    status: 'success',
    data: { scheduleCoaching: true, displayLessonsInApp: true },
  });
});

// The version may be a number or a text, even an empty one, but null or a missing version is
// refused, as is a system other than android or ios.
test.each([
  ['android with an API level', { deviceOS: 'android', deviceOSVersion: 34 }, 'success'],
  ['ios with a version text', { deviceOS: 'ios', deviceOSVersion: '17.4' }, 'success'],
  ['a browser that names no version', { deviceOS: 'android', deviceOSVersion: '' }, 'success'],
  ['a version of another type', { deviceOS: 'android', deviceOSVersion: null }, 'error'],
  ['another system', { deviceOS: 'web', deviceOSVersion: '1' }, 'error'],
  ['no version', { deviceOS: 'ios' }, 'error'],
])('a push token registration from %s', async (_case, device, status) => {
  // Two different tokens travel here: the one inside mobData is the push token being registered,
  // while the one passed beside the body is the session's.
  const mobData = { ...device, appToken: 'push-token-1', appVersion: '1.0.0' };
  const answer = await h.crm('US', 'end_point_send_push_notification_device_token', {
    appToken,
    body: { mobData },
  });
  expect(answer.status).toBe(status);
});

describe('fixture accounts that can reach the signed-in app', () => {
  // The seed is read while the tests are being defined, because test.each needs its rows before
  // any hook has run.
  const seed = fixtureSeed();
  // Each row puts the e-mail address first so that it fills the %s in the test title; accounts in
  // any other status are skipped.
  const reachable = (['US', 'CA'] as const).flatMap((instance) =>
    seed[instance].accounts
      .filter((a) => ['active', 'unverified', 'registered'].includes(a.accountStatus))
      .map((a) => [a.email, a] as const),
  );
  const FLAGS = [
    'DisclosureConsent',
    'GeneticConsent',
    'GeneticInfoRelease',
    'PrivacyPolicy',
    'UseDisclosureConsent',
    'MandatoryDisclosureConsent',
  ];

  test.each(reachable)('%s has the details the drawer shows', (email, account) => {
    expect(account.details).toMatchObject({ preferredName: expect.any(String), email });
    expect(account.details).toHaveProperty('startDate');
  });

  test.each(reachable)('%s has every consent flag as "true" or "false"', (_email, account) => {
    // An account without a consent record yields undefined here, which is not in the list, so it
    // fails instead of being passed over.
    for (const flag of FLAGS) expect(['true', 'false']).toContain(account.consents?.[flag]);
  });
});

test('a newly created account reads a consent record with nothing signed yet', async () => {
  const email = 'new.us@example.com';
  await h.crm('US', 'end_point_create_account', { body: { email, password: GOOD_PASSWORD } });
  // The verification code is fetched through the control call, with the address encoded because it
  // contains "@".
  const { json } = await h.control(`codes?email=${encodeURIComponent(email)}`);
  const verificationCode = (json as { code: string }).code;
  await h.crm('US', 'end_point_verify_email', { body: { email, verificationCode } });
  // The order matters: the account is created, then verified with its code, and only then signed
  // in to obtain a token.
  const newToken = await h.signIn('US', email, GOOD_PASSWORD);
  // The mandatory flag is "true" for a new account, whereas the demo account above reads "false";
  // the version file is already named although nothing is signed.
  expect(await h.crm('US', 'end_point_get_consent', { appToken: newToken })).toMatchObject({
    status: 'success',
    DisclosureConsent: 'false',
    DisclosureConsentVersionFile: 'Disclosure_v3.pdf',
    GeneticConsent: 'false',
    PrivacyPolicy: 'false',
    MandatoryDisclosureConsent: 'true',
  });
});
