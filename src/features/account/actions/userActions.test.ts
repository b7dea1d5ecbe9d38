/*
 * Exercises the loading of a participant's profile, the display form of signing dates and the
 * saving of consents, running the real actions and store against a scripted CRM sandbox. Before
 * each test the store is logged out, a demo account is signed in and the recorded events and
 * reports are cleared, so assertions count only what the test itself causes. Tests about kept data
 * load a good profile first, then script the next answer and load again. Results are read from the
 * user slice, the recorded events and reports, and the requests the sandbox received.
 */
import { endpointPaths } from '@/config/endpoints';
import { crmClient } from '@/crm';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import { sandboxPerFile } from '@/testing/sandbox';
import { goOffline } from '@/testing/offline';

import type { DisclosureConsentUpdate, GeneticConsentUpdate } from '../types';
import { acceptSignIn, checkLogin } from './authActions';
import { formatSigningDate, getProfile, updateConsents, userData } from './userActions';

const sandbox = sandboxPerFile();

const eventNamesSent = () => analytics.events.map((e) => e.name);

async function signIn() {
  const answer = await store.dispatch(checkLogin('demo.us@example.com', 'Brivanta-demo-1'));
  if (answer) store.dispatch(acceptSignIn('demo.us@example.com', answer));
}

/** Makes the next details call answer this `data`. */
const detailsAnswer = (data: Record<string, unknown>) =>
  sandbox().fail('end_point_details', 'error', {
    answer: { status: 'success', errorCode: null, errorCodeNum: null, message: null, data },
  });

let restoreTimeZone: { mockRestore(): void } | undefined;

/** Sets the time zone the phone reports. */
function phoneTimeZone(timeZone: string) {
  // Taken before the spy replaces it: the mock calls this real method for the other fields, and
  // looking it up on the prototype at that point would make the mock call itself without end.
  const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
  const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
  restoreTimeZone = spy;
  // A plain function rather than an arrow, because the real method needs the formatter it was
  // called on as `this`.
  spy.mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...resolvedOptions.call(this), timeZone };
  });
}

beforeEach(async () => {
  store.dispatch({ type: LOGOUT });
  await signIn();
  // Cleared after the sign-in, not before, so nothing it recorded can enter a test's exact event
  // list or report count.
  analytics.clear();
  errorReporting.clear();
});

afterEach(() => {
  // Undefined when the test faked no zone; without the restore, a faked zone would carry over into
  // later tests.
  restoreTimeZone?.mockRestore();
  restoreTimeZone = undefined;
});

describe('getProfile', () => {
  test('merges one flat profile of the four sections and the consents', async () => {
    await store.dispatch(getProfile());

    const user = store.getState().user;
    expect(user).toMatchObject({
      userid: expect.any(String),
      login: 'demo.us@example.com',
      preferredName: 'Dana',
      email: 'demo.us@example.com',
      startDate: '2024-03-04',
      city: 'Portland',
      postalCode: '97201',
      weightUnit: 'pounds',
      geneticColorURL: `${sandbox().origin}/assets/genetics/demo-us-color.pdf`,
      BDNFTypeURL: `${sandbox().origin}/assets/genetics/demo-us-bdnf.pdf`,
      CSETypeURL: `${sandbox().origin}/assets/genetics/demo-us-cse.pdf`,
    });
    expect(user.consents).toMatchObject({ GeneticConsent: 'true', UseDisclosureConsent: 'true' });
    expect(user.consents).not.toHaveProperty('status');
    expect(user.consents).not.toHaveProperty('message');
    // flattenProfile turns the genetics section into the three top-level links checked above and
    // does not copy the section itself.
    expect(user).not.toHaveProperty('genetics');
    expect(eventNamesSent()).toEqual(['GET_DETAILS', 'GET_CONSENTS']);

    const [sent] = await sandbox().requests('end_point_details');
    expect(sent.query).toEqual({ return: 'settings,details,address,genetics' });
  });

  // The same instants fall on different calendar days: in early March Auckland is 21 hours ahead
  // of Los Angeles, so both dates come out one day later there.
  test.each([
    ['America/Los_Angeles', { genetic: 'Mon Mar 04, 2024', privacy: 'Sun Mar 03, 2024' }],
    ['Pacific/Auckland', { genetic: 'Tue Mar 05, 2024', privacy: 'Mon Mar 04, 2024' }],
  ])('signing dates show as local dates in %s', async (tz, dates) => {
    // Must come before the load, since the dates become text while the profile is flattened;
    // changing the zone later would not alter what is stored.
    phoneTimeZone(tz);
    await store.dispatch(getProfile());

    expect(store.getState().user.consents).toMatchObject({
      // Sent as a number and as numeric text: both are formatted alike.
      GeneticConsentSigningDate: dates.genetic,
      GeneticInfoReleaseSigningDate: dates.genetic,
      PrivacyPolicySigningDate: dates.privacy,
      // Never signed: the empty text stays.
      DisclosureConsentSigningDate: '',
    });
  });

  test('later sections win, and a missing genetics section clears the report links', async () => {
    store.dispatch(userData({ geneticColorURL: 'old', BDNFTypeURL: 'old', CSETypeURL: 'old' }));
    // `city` is in all three sections, `state` in two and `phone` in one, so the result shows the
    // whole precedence: settings over address over details. With no genetics section,
    // flattenProfile still writes the three link keys as undefined, which overwrites the "old"
    // values.
    await detailsAnswer({
      details: { city: 'from details', state: 'from details', phone: '1' },
      address: { city: 'from address', state: 'from address' },
      settings: { city: 'from settings' },
    });

    await store.dispatch(getProfile());

    const user = store.getState().user;
    expect(user).toMatchObject({ city: 'from settings', state: 'from address', phone: '1' });
    expect(user.geneticColorURL).toBeUndefined();
    expect(user.BDNFTypeURL).toBeUndefined();
    expect(user.CSETypeURL).toBeUndefined();
  });

  // The arrangements are functions because Jest builds this table while collecting tests, before
  // beforeEach has run; each one is called only inside its own test.
  test.each([
    ['an error answer', () => sandbox().fail('end_point_details', 'error')],
    [
      'success without data',
      () =>
        sandbox().fail('end_point_details', 'error', { answer: { status: 'success', data: null } }),
    ],
    ['offline', async () => goOffline()],
  ])('details failing with %s leaves the slice as it was', async (_, arrange) => {
    await store.dispatch(getProfile());
    const before = store.getState().user;
    analytics.clear();
    await arrange();

    await store.dispatch(getProfile());

    expect(store.getState().user).toEqual(before);
    expect(eventNamesSent()).toEqual(['GET_DETAILS']);
    // The one request belongs to the first, good load. The second load logs GET_DETAILS and
    // returns on the missing details before it asks for consents.
    expect(await sandbox().requests('end_point_get_consent')).toHaveLength(1);
  });

  test('consents failing: the profile is merged and the earlier consent record stays', async () => {
    await store.dispatch(getProfile());
    const consents = store.getState().user.consents;
    analytics.clear();
    await sandbox().fail('end_point_get_consent', 'error');
    await detailsAnswer({ details: { preferredName: 'Dee' } });

    await store.dispatch(getProfile());

    expect(store.getState().user.preferredName).toBe('Dee');
    // Identity, not equality: when consents fail, flattenProfile leaves out the `consents` key
    // altogether, so the merge has nothing to put over the earlier record.
    expect(store.getState().user.consents).toBe(consents);
    expect(eventNamesSent()).toEqual(['GET_DETAILS', 'GET_CONSENTS']);
  });

  test.each([
    ['no consent field at all', {}],
    ['a consent that is not text', { DisclosureConsent: { accepted: true } }],
    [
      'a signing date that is a record',
      { PrivacyPolicy: 'ACCEPTED', PrivacyPolicySigningDate: [] },
    ],
  ])('a "success" consents answer with %s keeps the stored consents', async (_, payload) => {
    await store.dispatch(getProfile());
    const consents = store.getState().user.consents;
    // Guards the identity check below, which would also pass if both loads had left the consents
    // undefined.
    expect(consents?.DisclosureConsent).toBeDefined();
    await sandbox().fail('end_point_get_consent', 'error', {
      answer: { status: 'success', errorCode: null, errorCodeNum: null, message: null, ...payload },
    });

    await store.dispatch(getProfile());

    expect(store.getState().user.consents).toBe(consents);
  });

  // The reported params hold the shape of a text, not the text:
  // "settings,details,address,genetics" is 33 characters long, hence "string(33)".
  test.each([
    ['details', endpointPaths.end_point_details, { query: 'string(33)' }],
    ['consents', endpointPaths.end_point_get_consent, {}],
  ])('a %s call that fails with an error is reported with its params', async (_, path, params) => {
    // Bound before the spy is set, so URLs other than the one under test still reach the sandbox.
    // The consents case depends on this, as getProfile asks for consents only after details have
    // succeeded.
    const real = crmClient.fetch.bind(crmClient);
    const spy = jest
      .spyOn(crmClient, 'fetch')
      .mockImplementation((url, options) =>
        url.endsWith(path) ? Promise.reject(new Error('socket closed')) : real(url, options),
      );

    await store.dispatch(getProfile());
    spy.mockRestore();

    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]).toMatchObject({
      message: 'socket closed',
      tags: { source: 'SF' },
      extras: { params, response: {} },
    });
  });
});

describe('formatSigningDate', () => {
  // Zero, empty and non-numeric values come back unchanged, so text that is already formatted
  // survives a second pass. 1709564400000 is 15:00 UTC on 4 March 2024, 07:00 in Los Angeles;
  // -86400000 is midnight UTC on 31 December 1969, still 30 December there. A fraction of a
  // millisecond is cut off.
  test.each([
    [0, 0],
    ['0', '0'],
    ['', ''],
    [undefined, undefined],
    ['Mon Mar 04, 2024', 'Mon Mar 04, 2024'],
    ['12abc', '12abc'],
    [1709564400000, 'Mon Mar 04, 2024'],
    ['1709564400000', 'Mon Mar 04, 2024'],
    ['1709564400000.9', 'Mon Mar 04, 2024'],
    [-86400000, 'Tue Dec 30, 1969'],
  ])('%p gives %p', (value, expected) => {
    expect(formatSigningDate(value, 'America/Los_Angeles')).toBe(expected);
  });
});

describe('updateConsents', () => {
  const disclosure: DisclosureConsentUpdate = {
    DisclosureConsent: 'true',
    DisclosureConsentSignature: 'QZX',
    DisclosureConsentSigningDate: '1709564400000',
    DisclosureConsentVersionFile: 'Disclosure_v3.pdf',
  };
  // The two signatures differ in length, 3 and 4, so a report that mixed them up would show. Both
  // begin with "QZX", which lets one search find either of them.
  const genetic: GeneticConsentUpdate = {
    GeneticConsent: 'true',
    GeneticConsentSignature: 'QZX',
    GeneticConsentSigningDate: '1709564400000',
    GeneticConsentVersionFile: 'GeneticConsent_v2.pdf',
    GeneticInfoRelease: 'true',
    GeneticInfoReleaseSignature: 'QZXW',
    GeneticInfoReleaseSigningDate: '1709564400000',
  };
  // What a report keeps of the disclosure: initials as their length, the rest as shapes.
  const disclosureShape = {
    DisclosureConsent: 'string(4)',
    DisclosureConsentSignature: 3,
    DisclosureConsentSigningDate: 'string(13)',
    DisclosureConsentVersionFile: 'string(17)',
  };

  test('a saved consent answers true, reports nothing and reaches the CRM whole', async () => {
    await expect(updateConsents(disclosure)).resolves.toBe(true);
    expect(errorReporting.reports).toHaveLength(0);
    expect(eventNamesSent()).toEqual(['UPDATE_CONSENTS']);
    const [sent] = await sandbox().requests('end_point_update_consent');
    // The initials go to the CRM in full; they are reduced to lengths only in error reports.
    expect(sent.body).toEqual({ consentData: disclosure });
  });

  test.each([
    [
      'a refused save',
      'disclosure',
      disclosure,
      () => sandbox().fail('end_point_update_consent', 'error'),
      'Could not update consents data at the server',
      disclosureShape,
    ],
    [
      'a refused save',
      'genetic',
      genetic,
      () => sandbox().fail('end_point_update_consent', 'error'),
      'Could not update consents data at the server',
      {
        GeneticConsent: 'string(4)',
        GeneticConsentSignature: 3,
        GeneticConsentSigningDate: 'string(13)',
        GeneticConsentVersionFile: 'string(21)',
        GeneticInfoRelease: 'string(4)',
        GeneticInfoReleaseSignature: 4,
        GeneticInfoReleaseSigningDate: 'string(13)',
      },
    ],
    [
      'no answer',
      'disclosure',
      disclosure,
      async () => goOffline(),
      'No answer from the server to the consents update',
      disclosureShape,
    ],
  ])(
    '%s (%s) answers false with one record holding initials as lengths',
    async (_, __, data, arrange, message, reported) => {
      await arrange();
      await expect(updateConsents(data)).resolves.toBe(false);

      expect(errorReporting.reports).toHaveLength(1);
      const [report] = errorReporting.reports;
      expect(report.message).toBe(message);
      expect(report.tags.source).toBe('SF');
      expect(report.extras.params).toEqual({ consentData: reported });
      // Searches the whole serialized report, so initials leaking through the message, tags or
      // response would fail too, not just through the params.
      expect(JSON.stringify(report)).not.toContain('QZX');
      // updateConsents records its event whatever the outcome, so a failed save counts as one as
      // well.
      expect(eventNamesSent()).toEqual(['UPDATE_CONSENTS']);
    },
  );

  test('an answer that is neither "success" nor "error" answers false without a record', async () => {
    // `fail` is given its own answer here, so the CRM replies with an unknown status rather than
    // an error; the save still counts as not taken, but unlike a refusal it leaves no report.
    await sandbox().fail('end_point_update_consent', 'error', { answer: { status: 'pending' } });
    await expect(updateConsents(disclosure)).resolves.toBe(false);
    expect(errorReporting.reports).toHaveLength(0);
  });
});
