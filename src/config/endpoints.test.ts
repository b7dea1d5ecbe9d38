/*
 * Checks the endpoint tables from two sides: expected values come from `readSettings`, actual ones
 * from the tables built on the loaded settings module. The two agree because that module falls
 * back to the same defaults when the app has no manifest. The first group pins key order, URL
 * building and the choice of table by instance, which goes through a replaceable reader; the
 * second pins how `readSettings` maps environment variables to records and what it gives without
 * them.
 */
import { readSettings } from '../../config/settings';
import {
  caEndpoints,
  getEndpoints,
  setInstanceReader,
  usEndpoints,
  type EndpointTable,
} from './endpoints';

/**
 * An empty environment matches what the settings module passes to `bundleSettings` when there is
 * no manifest, so these records can be compared with the built tables.
 */
const defaults = readSettings({});

// The CRM's request paths, in the table's order, as the CRM publishes them.
const EXPECTED_PATHS: [string, string][] = [
  ['end_point_fetch_data', 'v11/login/'],
  ['end_point_inspirator', 'v5/inspirator/'],
  ['end_point_engagement', 'v6/token/'],
  ['end_point_chart_data', 'v7/chart/'],
  ['end_point_achievements', 'v4/achievements/'],
  ['end_point_delete_weights', 'v4/deleteweight/'],
  ['end_point_add_weights', 'v4/addWeight/'],
  ['end_point_sync', 'v6/saveSnapshot'],
  ['end_point_details', 'v10/details'],
  ['end_point_devices_disconnect', 'v2/sourceDeactivate'],
  ['end_point_update_consent', 'v2/saveConsent/'],
  ['end_point_get_consent', 'v2/getConsent/'],
  ['end_point_get_month_events', 'v6/getMonthEvents/'],
  ['end_point_get_slot_times', 'v6/getDayEvents/'],
  ['end_point_delete_event', 'v2/deleteEvent/'],
  ['end_point_create_event', 'v4/createEvent/'],
  ['end_point_devices', 'v3/dataSource'],
  ['end_point_new_goals_options', 'v3/participantGoalsOptions/'],
  ['end_point_new_create_goal', 'v4/createParticipantGoals/'],
  ['end_point_get_recipes', 'v3/getRecipe/'],
  ['end_point_like_recipe', 'v2/likeRecipe/'],
  ['end_point_delete_account', 'v1/appParticipantRequest/'],
  ['end_point_create_account', 'v3/createAccount/'],
  ['end_point_send_code', 'v3/sendVerification/'],
  ['end_point_reset_password', 'v6/resetPassword/'],
  ['end_point_verify_email', 'v3/verifyEmail/'],
  ['end_point_logout', 'v5/logout/'],
  ['end_point_get_program_materials', 'v1/getProgramMaterials/'],
  ['end_point_get_my_health_journey', 'v1/getMyHealthJourney/'],
  ['end_point_coaching', 'v1/coaching/'],
  ['end_point_my_goals', 'v2/getGoals/'],
  ['end_point_complete_my_goal', 'v2/completeGoal/'],
  ['end_point_extend_my_goal', 'v1/extendGoal/'],
  ['end_point_cancel_my_goal', 'v1/cancelGoal/'],
  ['end_point_create_lesson', 'v1/createLesson/'],
  ['end_point_complete_lesson', 'v1/completeLesson/'],
  ['end_point_upload_photo', 'v2/uploadPhoto/'],
  ['end_point_delete_photo', 'v1/deletePhoto/'],
  ['end_point_send_push_notification_device_token', 'v2/setAppId/'],
  ['end_point_get_challenge', 'v1/getChallenge/'],
  ['end_point_get_achieved_challenge', 'v1/getChallengeAchievements/'],
  ['end_point_get_health_journey_report', 'v1/getHealthJourneyReport/'],
  ['end_point_get_steps', 'v1/getSteps/'],
];

describe('endpoint tables', () => {
  // The reader is a variable of the endpoints module, so an instance set in one test would carry
  // over into the next. This puts back the initial "US".
  afterEach(() => setInstanceReader(() => 'US'));

  it('holds the token settings then the 43 request URLs in order', () => {
    const table = usEndpoints('PROD');
    // Array equality is order-sensitive and `Object.keys` follows insertion order, so this fails
    // if `buildTable` writes the paths before the four token settings or if a path is added,
    // dropped or moved.
    expect(Object.keys(table)).toEqual([
      'end_point',
      'grant_type',
      'client_id',
      'refresh_token',
      ...EXPECTED_PATHS.map(([key]) => key),
    ]);
    // The US keys were just checked against the full list, so matching them is enough to prove the
    // CA order too.
    expect(Object.keys(caEndpoints('PROD'))).toEqual(Object.keys(table));
  });

  it.each([
    ['US', usEndpoints],
    ['CA', caEndpoints],
  ] as const)('builds %s URLs as the REST base followed by the path', (instance, build) => {
    // The app holds the records of its build's environment ("PROD" unless set) only.
    expect(() => build('DEV')).toThrow('this build holds no');
    for (const env of ['PROD'] as const) {
      // `defaults` has a record for each environment, while the tables come from the bundled
      // settings, which lack DEV here; that is why the build above throws for DEV yet PROD can be
      // compared.
      const record = defaults.instances[instance][env];
      const table: EndpointTable = build(env);
      expect(table.end_point).toBe(record.end_point);
      expect(table.client_id).toBe(record.client_id);
      expect(table.refresh_token).toBe(record.refresh_token);
      expect(table.grant_type).toBe('refresh_token');
      for (const [key, path] of EXPECTED_PATHS) {
        // The paths are listed with plain string keys, hence the cast. The sum has no separator of
        // its own: the base must end in "/" and the path must start without one, as
        // "…/services/apexrest/" and "v5/inspirator/" do.
        expect(table[key as keyof typeof table]).toBe(record.BASE + path);
      }
    }
  });

  // Neither path may be normalised: `saveSnapshot` must not gain a slash and `login/` must not
  // lose its own.
  it('joins paths as they stand, with or without a trailing slash', () => {
    const base = defaults.instances.US.PROD.BASE;
    expect(usEndpoints('PROD').end_point_sync).toBe(`${base}v6/saveSnapshot`);
    expect(usEndpoints('PROD').end_point_fetch_data).toBe(`${base}v11/login/`);
  });

  // `getEndpoints` falls back with `||`, so the empty string counts as absent just like null and
  // undefined.
  it.each([
    [undefined, 'US'],
    [null, 'US'],
    ['', 'US'],
    ['US', 'US'],
    ['CA', 'CA'],
  ])('selects the table of instance %p as %s', (instance, expected) => {
    setInstanceReader(() => instance);
    const expectedTable = expected === 'US' ? usEndpoints('PROD') : caEndpoints('PROD');
    expect(getEndpoints()).toEqual(expectedTable);
  });

  it('gives an empty table for an unknown instance', () => {
    // "EU" is not blank, so the fallback to "US" does not apply; the lookup finds nothing and the
    // caller gets an object without URLs rather than an error.
    setInstanceReader(() => 'EU');
    expect(getEndpoints()).toEqual({});
  });

  it('gives a fresh copy on each call', () => {
    const first = getEndpoints();
    // Writing to the returned table must not reach later callers, who would otherwise send
    // requests to the changed address.
    first.end_point_fetch_data = 'changed';
    expect(getEndpoints().end_point_fetch_data).toBe(usEndpoints('PROD').end_point_fetch_data);
  });
});

describe('instance settings', () => {
  it('take every value from the environment when given', () => {
    // The variable names carry the instance, the environment and the field, so these four fill the
    // CA record for PROD and no other.
    const settings = readSettings({
      BRIVANTA_CA_PROD_BASE: 'https://ca.example.test/services/apexrest/',
      BRIVANTA_CA_PROD_TOKEN_URL: 'https://ca.example.test/services/oauth2/token',
      BRIVANTA_CA_PROD_CLIENT_ID: 'client.ca',
      BRIVANTA_CA_PROD_REFRESH_TOKEN: 'refresh.ca',
    });
    // The whole record is compared, which also shows that `grant_type` is present although no
    // variable supplies it.
    expect(settings.instances.CA.PROD).toEqual({
      BASE: 'https://ca.example.test/services/apexrest/',
      end_point: 'https://ca.example.test/services/oauth2/token',
      client_id: 'client.ca',
      refresh_token: 'refresh.ca',
      grant_type: 'refresh_token',
    });
  });

  it('default to the local sandbox, with credentials of the OAuth alphabet and length', () => {
    const settings = readSettings({ PORT: '9123' });
    for (const inst of ['US', 'CA'] as const) {
      // `readSettings` itself gives a record for each of the eight instance and environment pairs,
      // whatever environment the build is for.
      for (const env of ['DEV', 'RC', 'STAGE', 'PROD'] as const) {
        const record = settings.instances[inst][env];
        // The port follows `PORT`, and `.+` demands at least one path segment between the host and
        // "/services", such as the "login" expected for US PROD below.
        expect(record.BASE).toMatch(/^http:\/\/localhost:9123\/.+\/services\/apexrest\/$/);
        expect(record.end_point).toMatch(/^http:\/\/localhost:9123\/.+\/services\/oauth2\/token$/);
        // The anchors make the length exact: 84 or 86 characters would fail.
        expect(record.client_id).toMatch(/^[A-Za-z0-9._]{85}$/);
        expect(record.refresh_token).toMatch(/^[A-Za-z0-9._]{87}$/);
      }
    }
    expect(settings.instances.US.PROD.end_point).toBe(
      'http://localhost:9123/login/services/oauth2/token',
    );
  });
});
