import { readSettings } from '../../config/settings';
import {
  caEndpoints,
  endpointPaths,
  getEndpoints,
  setInstanceReader,
  usEndpoints,
  type EndpointTable,
} from './endpoints';

const defaults = readSettings({});
const keys = Object.keys(endpointPaths);

describe('endpoint tables', () => {
  afterEach(() => setInstanceReader(() => 'US'));

  it('holds the token settings then 43 request URLs in order', () => {
    const table = usEndpoints('PROD');
    expect(keys).toHaveLength(43);
    expect(Object.keys(table)).toEqual([
      'end_point',
      'grant_type',
      'client_id',
      'refresh_token',
      ...keys,
    ]);
    expect(Object.keys(caEndpoints('PROD'))).toEqual(Object.keys(table));
  });

  it.each([
    ['US', usEndpoints],
    ['CA', caEndpoints],
  ] as const)('builds %s URLs as the REST base followed by the path', (instance, build) => {
    // The app holds the records of its build's environment ("PROD" unless set) only.
    expect(() => build('DEV')).toThrow('this build holds no');
    for (const env of ['PROD'] as const) {
      const record = defaults.instances[instance][env];
      const table: EndpointTable = build(env);
      expect(table.end_point).toBe(record.end_point);
      expect(table.client_id).toBe(record.client_id);
      expect(table.refresh_token).toBe(record.refresh_token);
      expect(table.grant_type).toBe('refresh_token');
      for (const [key, path] of Object.entries(endpointPaths)) {
        expect(table[key as keyof typeof endpointPaths]).toBe(record.BASE + path);
      }
    }
  });

  it('joins paths as they stand, with or without a trailing slash', () => {
    const base = defaults.instances.US.PROD.BASE;
    expect(usEndpoints('PROD').end_point_sync).toBe(`${base}v6/saveSnapshot`);
    expect(usEndpoints('PROD').end_point_fetch_data).toBe(`${base}v11/login/`);
  });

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
    setInstanceReader(() => 'EU');
    expect(getEndpoints()).toEqual({});
  });

  it('gives a fresh copy on each call', () => {
    const first = getEndpoints();
    first.end_point_fetch_data = 'changed';
    expect(getEndpoints().end_point_fetch_data).toBe(usEndpoints('PROD').end_point_fetch_data);
  });
});

describe('instance settings', () => {
  it('take every value from the environment when given', () => {
    const settings = readSettings({
      BRIVANTA_CA_PROD_BASE: 'https://ca.example.test/services/apexrest/',
      BRIVANTA_CA_PROD_TOKEN_URL: 'https://ca.example.test/services/oauth2/token',
      BRIVANTA_CA_PROD_CLIENT_ID: 'client.ca',
      BRIVANTA_CA_PROD_REFRESH_TOKEN: 'refresh.ca',
    });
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
      for (const env of ['DEV', 'RC', 'STAGE', 'PROD'] as const) {
        const record = settings.instances[inst][env];
        expect(record.BASE).toMatch(/^http:\/\/localhost:9123\/.+\/services\/apexrest\/$/);
        expect(record.end_point).toMatch(/^http:\/\/localhost:9123\/.+\/services\/oauth2\/token$/);
        expect(record.client_id).toMatch(/^[A-Za-z0-9._]{85}$/);
        expect(record.refresh_token).toMatch(/^[A-Za-z0-9._]{87}$/);
      }
    }
    expect(settings.instances.US.PROD.end_point).toBe(
      'http://localhost:9123/login/services/oauth2/token',
    );
  });
});
