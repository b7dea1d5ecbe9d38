/*
 * Checks how the CRM's devices answer becomes the ordered collection of sources. Raw, partly
 * malformed input goes through the real crmDevicesSchema and then toDeviceSources, so the cases
 * cover parsing and collecting together. The table compares one short text per record, which keeps
 * order and placeholders in view; the last test compares whole records. Randomness is passed in,
 * so placeholder ids can be predicted.
 */
import type { PhonePlatform } from '@/config/appConfig';

import { toDeviceSources } from './deviceSources';
import { crmDevicesSchema } from '../services/schemas';

/**
 * The first two parameters are unknown so that cases can feed the schema odd types and flags.
 * Passing undefined as isActive or sourceId would bring back the default, whereas an undefined
 * sourceType stays undefined.
 */
const record = (sourceType: unknown, isActive: unknown = 'true', sourceId = 'crm1') => ({
  sourceType,
  dateConnected: '2026-11-01T10:00:00.000Z',
  sourceId,
  isActive,
  lastModifiedDate: '2026-12-01T10:00:00.000Z',
});

/** What the collection shows of each record: name, type, mobile, active, placeholder or not. */
const summary = (devices: unknown[], platform: PhonePlatform) =>
  toDeviceSources(crmDevicesSchema.parse(devices), platform, () => 0.5).map(
    (d) =>
      `${d.source}/${d.sourceType}/${d.mobile ? 'mobile' : 'web'}/${d.isActive ? 'on' : 'off'}` +
      (d.dateConnected === null ? '/placeholder' : ''),
  );

// Each row holds the platform, the case's name, the raw answer and the expected lines in order. In
// the weight scale row the CRM sends BodyTrace weight, Withings weight, Withings activity, then
// Apple Health; the phone store moves to the front, activity precedes weight, and BodyTrace stays
// ahead of Withings because ties keep their incoming order.
describe.each<[PhonePlatform, string, unknown[], string[]]>([
  [
    'android',
    'only an active Fitbit activity record',
    [{ source: 'Fitbit', dataSource: [record('activity')] }],
    [
      'Google Fit/activity/mobile/off/placeholder',
      'Google Fit/weight/mobile/off/placeholder',
      'Fitbit/activity/web/on',
      'Fitbit/weight/web/off/placeholder',
    ],
  ],
  [
    'ios',
    'Google Fit records, which are dropped',
    [
      { source: 'Google Fit', dataSource: [record('activity'), record('weight')] },
      { source: 'Apple Health', dataSource: [record('weight')] },
    ],
    [
      'Apple Health/activity/mobile/off/placeholder',
      'Apple Health/weight/mobile/on',
      'Fitbit/activity/web/off/placeholder',
      'Fitbit/weight/web/off/placeholder',
    ],
  ],
  [
    'ios',
    'a source named "fitbit", which keeps its name and needs no placeholder of its type',
    [{ source: 'fitbit', dataSource: [record('activity')] }],
    [
      'Apple Health/activity/mobile/off/placeholder',
      'Apple Health/weight/mobile/off/placeholder',
      'fitbit/activity/web/on',
      'Fitbit/weight/web/off/placeholder',
    ],
  ],
  [
    'android',
    'types in other cases ("Weight" is weight, anything else activity)',
    [{ source: 'Fitbit', dataSource: [record('Weight'), record('STEPS'), record(undefined)] }],
    [
      'Google Fit/activity/mobile/off/placeholder',
      'Google Fit/weight/mobile/off/placeholder',
      'Fitbit/activity/web/on',
      'Fitbit/activity/web/on',
      'Fitbit/weight/web/on',
    ],
  ],
  [
    'android',
    '"isActive" in forms other than the text "true"',
    [
      {
        source: 'Google Fit',
        dataSource: [record('activity', 'TRUE'), record('weight', true)],
      },
    ],
    [
      'Google Fit/activity/mobile/off',
      'Google Fit/weight/mobile/off',
      'Fitbit/activity/web/off/placeholder',
      'Fitbit/weight/web/off/placeholder',
    ],
  ],
  [
    'ios',
    'a weight scale, which gets no placeholders, and a stable sort of ties',
    [
      { source: 'BodyTrace', dataSource: [record('weight', 'true', 'bt')] },
      { source: 'Withings', dataSource: [record('weight', 'false', 'wi'), record('activity')] },
      { source: 'Apple Health', dataSource: [record('weight'), record('activity')] },
    ],
    [
      'Apple Health/activity/mobile/on',
      'Apple Health/weight/mobile/on',
      'Withings/activity/web/on',
      'Fitbit/activity/web/off/placeholder',
      'BodyTrace/weight/web/on',
      'Withings/weight/web/off',
      'Fitbit/weight/web/off/placeholder',
    ],
  ],
])('toDeviceSources on %s with %s', (platform, _name, devices, expected) => {
  test('gives the collection in position order', () => {
    // Comparing whole arrays also checks order and count, so a surplus placeholder or a merged
    // duplicate record fails here.
    expect(summary(devices, platform)).toEqual(expected);
  });
});

test('records keep the CRM’s fields; placeholders get a made-up id and no dates', () => {
  // The text entry and the one with a numeric source must not make the parse throw or displace the
  // Apple Health records.
  const devices = crmDevicesSchema.parse([
    { source: 'Apple Health', dataSource: [record('activity', 'true', 'a0S1')] },
    'not a source',
    { source: 42 },
  ]);
  // The first draw gives floor(0.123456 * 100000) = 12345, and each later one gives floor(99999.9)
  // = 99999, the largest number an id can carry.
  const random = jest.fn().mockReturnValueOnce(0.123456).mockReturnValue(0.999999);
  // Phone stores sort first and activity precedes weight, so the first two entries are the CRM's
  // record and the placeholder for the missing weight type.
  const [apple, appleWeight] = toDeviceSources(devices, 'ios', random);
  expect(apple).toEqual({
    source: 'Apple Health',
    sourceType: 'activity',
    mobile: true,
    dateConnected: '2026-11-01T10:00:00.000Z',
    sourceId: 'a0S1',
    isActive: true,
    lastModifiedDate: '2026-12-01T10:00:00.000Z',
  });
  expect(appleWeight).toEqual({
    source: 'Apple Health',
    sourceType: 'weight',
    mobile: true,
    dateConnected: null,
    sourceId: 'appleHealth12345',
    isActive: false,
    lastModifiedDate: null,
  });
  // The single 0.123456 was used up by the call above, so each placeholder of this second run ends
  // in 99999.
  expect(toDeviceSources(devices, 'ios', random).map((d) => d.sourceId)).toContain('fitbit99999');
});
