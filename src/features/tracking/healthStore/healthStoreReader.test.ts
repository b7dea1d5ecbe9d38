/*
 * Runs the reader against fakes of both phone stores and checks two things: the samples that come
 * out, and the request that went to the store. The `platform` variable decides which fake the
 * reader talks to, and shared cases run once for iOS and once for Android with the same expected
 * values. A test queues a store answer where it needs one, then calls the reader with an explicit
 * time zone, so results do not depend on the machine's clock settings. Later groups cover the
 * rules where the platforms differ, and how refusals and failures are told apart.
 */
import { appConfig, type PhonePlatform } from '@/config/appConfig';
import {
  fakeAndroidHealth,
  fakeHealthKit,
  healthStoreAvailability,
  resetHealthStores,
} from '@/platform/healthStore/testDouble';

import { getSteps, initService, readSteps, readWeights } from './healthStoreReader';

const BOGOTA = 'America/Bogota'; // five hours behind UTC, no clock changes
const NEW_YORK = 'America/New_York'; // clocks go forward on 8 March 2026
const JOHANNESBURG = 'Africa/Johannesburg'; // two hours ahead of UTC

/**
 * The spy reads this variable when the reader asks for the platform, so a nested `beforeEach` or a
 * test body can still change it after the spy is installed.
 */
let platform: PhonePlatform = 'ios';
beforeEach(() => {
  // Tests look at `mock.calls[0]` and count calls, so each one has to begin with no calls recorded
  // and no answers left queued.
  resetHealthStores();
  jest.spyOn(appConfig, 'getPlatform').mockImplementation(() => platform);
});
// Restores the clock even when the test that fakes it fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * `recordedTime` is a string of epoch milliseconds, so expected instants are turned into the same
 * form.
 */
const utc = (text: string) => String(Date.parse(text));

/** The store's answer of daily steps, per platform, for days given as local day and UTC midnight. */
function answerSteps(days: { date: string; midnight: string; value: number }[]) {
  // The iOS branch gets an instant and works out its local day itself, whereas the Android branch
  // gets a day key. Both must arrive at the same stamp.
  fakeHealthKit.getDailyStepCountSamples.mockResolvedValueOnce({
    error: null,
    results: days.map((d) => ({ value: d.value, startDate: d.midnight })),
  });
  // The stream with 999 comes first on purpose: a reader that took the first stream, or added the
  // streams together, would give a wrong total.
  fakeAndroidHealth.getDailyStepCountSamples.mockResolvedValueOnce([
    {
      source: 'com.google.android.gms:merge_step_deltas',
      steps: days.map((d) => ({ date: d.date, value: 999 })),
    },
    {
      source: 'com.google.android.gms:estimated_steps',
      steps: days.map((d) => ({ date: d.date, value: d.value })),
    },
  ]);
}

describe.each<PhonePlatform>(['ios', 'android'])('steps on %s', (name) => {
  beforeEach(() => {
    platform = name;
  });

  // In the merging row, 09:30 UTC on 5 March is 04:30 in Bogota, still the same local day as 05:00
  // UTC. Both entries are therefore stamped 05:00 + 10 h = 15:00 UTC and add up to 100 + 25.5 =
  // 125.5. The sum stays ahead of 6 March because the first entry of a stamp fixes its place.
  test.each([
    [
      'five hours behind UTC: 10:00 local is 15:00 UTC',
      BOGOTA,
      [{ date: '2026-03-05', midnight: '2026-03-05T05:00:00.000Z', value: 4321 }],
      [{ recordedTime: utc('2026-03-05T15:00:00Z'), value: 4321 }],
    ],
    [
      'the day the clocks go forward: 10 hours after midnight is 11:00 local',
      NEW_YORK,
      [{ date: '2026-03-08', midnight: '2026-03-08T05:00:00.000Z', value: 10 }],
      [{ recordedTime: utc('2026-03-08T15:00:00Z'), value: 10 }],
    ],
    [
      'equal stamps merged at the first one’s place',
      BOGOTA,
      [
        { date: '2026-03-05', midnight: '2026-03-05T05:00:00.000Z', value: 100 },
        { date: '2026-03-06', midnight: '2026-03-06T05:00:00.000Z', value: 50 },
        { date: '2026-03-05', midnight: '2026-03-05T09:30:00.000Z', value: 25.5 },
      ],
      [
        { recordedTime: utc('2026-03-05T15:00:00Z'), value: 125.5 },
        { recordedTime: utc('2026-03-06T15:00:00Z'), value: 50 },
      ],
    ],
  ])('%s', async (_name, zone, days, expected) => {
    // The queued answer is returned whatever window is asked for, so the missing end date, which
    // stands for the real current time, does not affect the result.
    answerSteps(days);
    const read = await readSteps({ startDate: '2026-03-01T00:00:00Z' }, zone);
    expect(read).toEqual({
      status: 'read',
      samples: expected.map((s) => ({ ...s, source: name })),
    });
  });

  // Noon UTC is 14:00 in Johannesburg, so the first day starts at 22:00 UTC on 4 March and the
  // last one ends just before 22:00 UTC on 7 March. The end date also has an offset written
  // without a colon, which must be readable too.
  test('the window runs from the first day’s local midnight to the last day’s end, in UTC', async () => {
    await readSteps(
      { startDate: '2026-03-05T12:00:00Z', endDate: '2026-03-07T12:00:00.000+0000' },
      JOHANNESBURG,
    );
    const asked =
      name === 'ios'
        ? fakeHealthKit.getDailyStepCountSamples.mock.calls[0][0]
        : fakeAndroidHealth.getDailyStepCountSamples.mock.calls[0][0];
    expect(asked).toMatchObject({
      startDate: '2026-03-04T22:00:00.000Z',
      endDate: '2026-03-07T21:59:59.999Z',
    });
    // Only the HealthKit request carries this option; the Android branch sends just the two dates.
    if (name === 'ios') expect(asked).toMatchObject({ includeManuallyAdded: true });
  });

  test('a window without dates covers today alone', async () => {
    // 03:00 UTC on 15 June is still 22:00 on 14 June in Bogota, so "today" must be the 14th.
    // Taking the day from UTC would ask for the wrong one.
    jest.useFakeTimers({ now: Date.parse('2026-06-15T03:00:00Z') });
    await readSteps({}, BOGOTA);
    const store = name === 'ios' ? fakeHealthKit : fakeAndroidHealth;
    expect(store.getDailyStepCountSamples.mock.calls[0][0]).toMatchObject({
      startDate: '2026-06-14T05:00:00.000Z',
      endDate: '2026-06-15T04:59:59.999Z',
    });
  });
});

describe('steps on android: only the first estimated stream counts', () => {
  beforeEach(() => {
    platform = 'android';
  });

  // The first row shows that the search stops at the first matching stream, even an empty one,
  // instead of going on to one with steps. The second shows that the whole source name must match:
  // the same ending under another prefix does not count.
  test.each([
    [
      'its first entry has no steps, a later one has',
      [
        { source: 'com.google.android.gms:estimated_steps', steps: [] },
        {
          source: 'com.google.android.gms:estimated_steps',
          steps: [{ date: '2026-03-05', value: 1 }],
        },
      ],
    ],
    [
      'only other streams carry steps',
      [
        {
          source: 'com.google.android.gms:merge_step_deltas',
          steps: [{ date: '2026-03-05', value: 1 }],
        },
        { source: 'com.example:estimated_steps', steps: [{ date: '2026-03-05', value: 1 }] },
      ],
    ],
  ])('%s: nothing', async (_name, streams) => {
    fakeAndroidHealth.getDailyStepCountSamples.mockResolvedValueOnce(streams);
    expect(await readSteps({}, BOGOTA)).toEqual({ status: 'read', samples: [] });
  });
});

describe('weights', () => {
  // The two identical readings must both survive: unlike steps, weights are not merged by time.
  test('iOS: each reading at its end time, in pounds to two decimals', async () => {
    platform = 'ios';
    fakeHealthKit.getWeightSamples.mockResolvedValueOnce({
      error: null,
      results: [
        { value: 180.456, endDate: '2026-03-05T12:00:00.000Z' },
        { value: 180.4, endDate: '2026-03-05T13:00:00.000Z' },
        { value: 180.4, endDate: '2026-03-05T13:00:00.000Z' },
      ],
    });
    const read = await readWeights({ startDate: '2026-03-05T00:00:00Z' }, BOGOTA);
    expect(read).toEqual({
      status: 'read',
      samples: [
        { recordedTime: utc('2026-03-05T12:00:00Z'), value: 180.46, source: 'ios' },
        { recordedTime: utc('2026-03-05T13:00:00Z'), value: 180.4, source: 'ios' },
        { recordedTime: utc('2026-03-05T13:00:00Z'), value: 180.4, source: 'ios' },
      ],
    });
    expect(fakeHealthKit.getWeightSamples.mock.calls[0][0]).toMatchObject({ unit: 'pound' });
  });

  // 16:00 UTC is 11:00 in Bogota, so the window's first day starts at 05:00 UTC on 5 March. The
  // request goes one local day further back, and the reader then drops what lies before that
  // start. The reading one millisecond earlier goes, while the one exactly at midnight stays.
  test('Android: asked from the day before, answered from the window’s first day, readings without a value dropped', async () => {
    platform = 'android';
    fakeAndroidHealth.getWeightSamples.mockResolvedValueOnce([
      { value: 181, endDate: '2026-03-05T04:59:59.999Z' }, // 23:59 local on 4 March
      { value: 180.456, endDate: '2026-03-05T05:00:00.000Z' }, // local midnight of 5 March
      { value: null, endDate: '2026-03-05T12:00:00.000Z' },
      { endDate: '2026-03-05T13:00:00.000Z' },
    ]);
    const read = await readWeights(
      { startDate: '2026-03-05T16:00:00Z', endDate: '2026-03-05T16:00:00Z' },
      BOGOTA,
    );
    expect(fakeAndroidHealth.getWeightSamples.mock.calls[0][0]).toEqual({
      startDate: '2026-03-04T05:00:00.000Z',
      endDate: '2026-03-06T04:59:59.999Z',
      unit: 'pound',
    });
    expect(read).toEqual({
      status: 'read',
      samples: [{ recordedTime: utc('2026-03-05T05:00:00Z'), value: 180.46, source: 'android' }],
    });
  });
});

describe.each<PhonePlatform>(['ios', 'android'])('access and failures on %s', (name) => {
  beforeEach(() => {
    platform = name;
  });
  // Counts step and weight requests on both fakes together, so zero also rules out a read from the
  // other platform's store.
  const dataCalls = () =>
    [fakeHealthKit, fakeAndroidHealth].flatMap((s) => [
      ...s.getDailyStepCountSamples.mock.calls,
      ...s.getWeightSamples.mock.calls,
    ]).length;

  // The access answers are set for good, not just once, because each read asks for access again:
  // `initService` runs four times in this test. Each row prepares both platforms, as the same row
  // serves either.
  test.each([
    [
      'refused',
      () => {
        fakeHealthKit.initHealthKit.mockResolvedValue({ error: 'Authorization denied' });
        fakeAndroidHealth.authorize.mockResolvedValue({ success: false });
      },
    ],
    [
      'a failing access request',
      () => {
        fakeHealthKit.initHealthKit.mockRejectedValue(new Error('no HealthKit'));
        fakeAndroidHealth.authorize.mockRejectedValue(new Error('no store'));
      },
    ],
    ['no health store in this build', () => (healthStoreAvailability.present = false)],
  ])('%s: reads answer "refused" and ask the store for nothing', async (_name, refuse) => {
    refuse();
    expect(await initService()).toBe(false);
    expect(await readSteps({}, BOGOTA)).toEqual({ status: 'refused' });
    expect(await readWeights({}, BOGOTA)).toEqual({ status: 'refused' });
    // The plain getter cannot tell a refusal from a window without data; both give an empty list.
    expect(await getSteps()).toEqual([]);
    expect(dataCalls()).toBe(0);
  });

  // HealthKit reports a failure in the answer's `error` field, while the Android store rejects the
  // promise. Both must end as the same status, and differ from a refusal.
  test('a store failure says "failed" and gives no samples', async () => {
    fakeHealthKit.getDailyStepCountSamples.mockResolvedValueOnce({ error: 'HealthKit failed' });
    fakeHealthKit.getWeightSamples.mockResolvedValueOnce({ error: 'HealthKit failed' });
    fakeAndroidHealth.getDailyStepCountSamples.mockRejectedValueOnce(new Error('failed'));
    fakeAndroidHealth.getWeightSamples.mockRejectedValueOnce(new Error('failed'));
    expect(await readSteps({}, BOGOTA)).toEqual({ status: 'failed' });
    expect(await readWeights({}, BOGOTA)).toEqual({ status: 'failed' });
  });

  // Access is granted here, so the status is "failed" and not "refused". The window is worked out
  // before the store is asked, which is why no data call is made.
  test('an unreadable window date is a failure, not a read of some other day', async () => {
    expect(await readSteps({ startDate: 'yesterday' }, BOGOTA)).toEqual({ status: 'failed' });
    expect(dataCalls()).toBe(0);
  });
});
