/*
 * Runs the steps and weights syncs through the store, with a sandbox in the CRM's place and a fake
 * in HealthKit's, and checks the requests, events, reports, sync dates and slices they leave. The
 * set-up before each test fixes platform, time zone and clock and connects one active Apple Health
 * source, so a test changes just the part it is about. On success both syncs read the phone, post
 * a snapshot, stamp the source and read the CRM back. The shared table runs the common cases on
 * both; the separate groups cover what differs, such as the goals reload after steps.
 */
import { appConfig } from '@/config/appConfig';
import { reloadGoals } from '@/features/goals/actions/myGoalsActions';
import { setClock, signedInSandbox, usePhoneTimeZone } from '@/features/goals/testing/goalsTestKit';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import {
  fakeHealthKit,
  healthStoreAvailability,
  resetHealthStores,
} from '@/platform/healthStore/testDouble';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import { weightSynced } from '@/store/weight/actions';

import { healthStoreReader } from '../healthStore/healthStoreReader';
import { getDevices, setDevices } from './devicesActions';
import { syncSteps } from './stepsActions';
import { syncWeights } from './weightActions';

const EMAIL = 'demo.us@example.com';
// 15:00 in Chicago (CDT) on 20 March 2026.
const NOW = '2026-03-20T20:00:00.000Z';
/**
 * 09:00 in Chicago on 18 March. The events carry this exact instant as `date_start`, while the
 * posted `dayStartHour` is the local midnight before it, 05:00Z.
 */
const CONNECTED = '2026-03-18T14:00:00.000Z';
// The local end of 20 March in Chicago.
const END = '2026-03-21T04:59:59.999Z';

/** An event of a CRM-backed step, with its extras. */
const sf = (extras: Record<string, unknown> = {}) => ({ level: 'INFO', source: 'SF', ...extras });

const iosSample = (iso: string, value: number) => ({
  recordedTime: String(Date.parse(iso)),
  value,
  source: 'ios',
});

const sandbox = signedInSandbox(EMAIL);

/**
 * `isActive` is text, not a boolean. Both rows take the same flags, so one fixture serves either
 * sync, and both start with a null `lastModifiedDate`, which the checks below read as "not
 * stamped".
 */
const appleHealth = (isActive = 'true', dateConnected: string | null = CONNECTED) => ({
  source: 'Apple Health',
  dataSource: [
    {
      sourceType: 'activity',
      dateConnected,
      sourceId: 'a0SAppleAct',
      isActive,
      lastModifiedDate: null,
    },
    {
      sourceType: 'weight',
      dateConnected,
      sourceId: 'a0SAppleWgt',
      isActive,
      lastModifiedDate: null,
    },
  ],
});

/**
 * Sets the devices at the sandbox first, then loads them through `getDevices`, so the slice has
 * the shape the syncs work with: the `mobile` flag that `phoneRecord` looks for is not in the
 * fixture. Events are cleared last because the tests compare the whole event list.
 */
async function withDevices(devices: unknown[]): Promise<void> {
  await sandbox().setDevices(EMAIL, devices);
  store.dispatch(setDevices(await getDevices()));
  analytics.clear();
}

/**
 * Without a matching record this gives undefined, and `toBeNull` on its date then fails, so a lost
 * record cannot pass for an unstamped one.
 */
const phoneRecord = (sourceType: string) =>
  store.getState().devices.find((d) => d.mobile && d.sourceType === sourceType);

/** The phone source's records at the CRM, which an empty snapshot would clear. */
const phoneBook = {
  steps: [{ recordedAt: '2026-03-19T15:00:00.000Z', steps: 4321, source: 'ios' }],
  weights: [
    {
      recordId: 'a0Wphone1',
      recordedTime: Date.parse('2026-03-19T13:10:00.000Z'),
      value: 182.4,
      source: 'ios',
      type: '',
      units: 'pounds',
      initial: false,
    },
  ],
};

/**
 * A daily total starts at local midnight, 05:00Z here; the sync is expected to post it at 15:00Z,
 * 10:00 in Chicago on the same day.
 */
const stepsDay = (day: string, value: number) => ({ value, startDate: `${day}T00:00:00-05:00` });

/** What a chart test lays over the account's weigh-ins. */
type ChartCase = { weights?: unknown[]; targetWeights?: null };

/**
 * The record `w0` with its 201 occurs in none of the answers below, so a kept chart and a replaced
 * one can be told apart.
 */
const storedChart = {
  data: [
    {
      recordId: 'w0',
      recordedTime: 5,
      value: 201,
      source: 'BodyTrace',
      type: '',
      units: 'pounds',
      initial: false,
    },
  ],
  initial: { value: 0, recordedTime: 0 },
  target: { percent: 5, weight: null },
};

/**
 * A row holds the title, the thunk, the source type whose record is stamped, and the CRM endpoint
 * read at the end. `as const` keeps the rows as tuples, so each column has its own type in the
 * tables below.
 */
const syncs = [
  ['steps', syncSteps, 'activity', 'end_point_get_steps'],
  ['weights', syncWeights, 'weight', 'end_point_chart_data'],
] as const;

beforeEach(async () => {
  jest.spyOn(appConfig, 'getPlatform').mockImplementation(() => 'ios');
  usePhoneTimeZone('America/Chicago');
  setClock(NOW);
  resetHealthStores();
  await sandbox().setTracking(EMAIL, { steps: [], weights: [] });
  await withDevices([appleHealth()]);
  // Comes last, since the tests count reports exactly and one from the set-up would add to them.
  errorReporting.clear();
});

describe('syncSteps', () => {
  test('posts the snapshot, records its events, reloads goals, stamps and stores the history', async () => {
    // There is no sample for 18 March, the first day of the window; the stored history must still
    // hold 0 for it.
    fakeHealthKit.getDailyStepCountSamples.mockResolvedValueOnce({
      error: null,
      results: [stepsDay('2026-03-19', 1200), stepsDay('2026-03-20', 3400)],
    });
    await store.dispatch(syncSteps());

    const [post] = await sandbox().requests('end_point_sync');
    // `toEqual` ignores the order of keys, so the key order of the body is checked on its own.
    expect(Object.keys(post.body as object)).toEqual(['units', 'data', 'sourceId', 'dayStartHour']);
    expect(post.body).toEqual({
      units: 'steps',
      data: [
        iosSample('2026-03-19T15:00:00.000Z', 1200),
        iosSample('2026-03-20T15:00:00.000Z', 3400),
      ],
      sourceId: 'a0SAppleAct',
      dayStartHour: '2026-03-18T05:00:00.000Z',
    });
    // The order counts too: phone read, post, goals, then the steps history.
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['GET_STEPS_FROM_SERVICES', sf({ date_start: CONNECTED, date_end: END, count_get: 2 })],
      ['SEND_STEPS_TO_SF', sf({ count_post: 2, date_start: CONNECTED, date_end: END })],
      ['GET_MY_GOALS', sf()],
      ['GET_STEPS_FROM_SF', sf()],
    ]);
    expect(phoneRecord('activity')?.lastModifiedDate).toBe(NOW);
    expect(phoneRecord('weight')?.lastModifiedDate).toBeNull();
    const { data } = store.getState().steps;
    expect([data['2026-03-18'], data['2026-03-19'], data['2026-03-20']]).toEqual([0, 1200, 3400]);
    expect(store.getState().myGoals.goalData?.length).toBeGreaterThan(0);
  });

  test('a failed goals reread keeps the goals', async () => {
    // The goals are loaded before their endpoint is made to fail; otherwise there would be nothing
    // to keep.
    await store.dispatch(reloadGoals());
    const goals = store.getState().myGoals;
    expect(goals.goalData?.length).toBeGreaterThan(0);
    await sandbox().fail('end_point_my_goals', 'error');
    await store.dispatch(syncSteps());
    expect(store.getState().myGoals).toEqual(goals);
  });
});

describe('syncWeights', () => {
  test('posts the pounds snapshot, records its events, stamps and stores the chart', async () => {
    // 180.456 goes in, and the post and the stored chart must both show it rounded to 180.46.
    fakeHealthKit.getWeightSamples.mockResolvedValueOnce({
      error: null,
      results: [{ value: 180.456, endDate: '2026-03-19T13:10:00.000Z' }],
    });
    await store.dispatch(syncWeights());

    const [post] = await sandbox().requests('end_point_sync');
    expect(post.body).toEqual({
      units: 'pounds',
      data: [iosSample('2026-03-19T13:10:00.000Z', 180.46)],
      sourceId: 'a0SAppleWgt',
      dayStartHour: '2026-03-18T05:00:00.000Z',
    });
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['GET_WEIGHTS_FROM_SERVICES', sf({ count_get: 1 })],
      ['SEND_WEIGHTS_TO_SF', sf({ count_post: 1, date_start: CONNECTED, date_end: END })],
      ['GET_WEIGHTS_FROM_SF', sf()],
    ]);
    expect(phoneRecord('weight')?.lastModifiedDate).toBe(NOW);
    // The set-up emptied the tracking records, so this one is the posted sample, read back from
    // the sandbox by `loadWeightChart`.
    expect(store.getState().weight.data).toEqual([
      expect.objectContaining({ value: 180.46, source: 'ios', units: 'pounds' }),
    ]);
  });

  // Neither chart holds a usable weigh-in, so `loadWeightChart` returns before it dispatches
  // `weightSynced`.
  test.each([
    ['a chart without weigh-ins', { weights: [] }],
    ['a chart whose only weigh-in has no time', { weights: [{ recordId: 'w1', value: 190 }] }],
  ])('%s leaves the slice as it was', async (_name, book: ChartCase) => {
    store.dispatch(weightSynced(storedChart));
    await withDevices([]);
    await sandbox().setTracking(EMAIL, { weights: book.weights as never });
    await store.dispatch(syncWeights());
    expect(store.getState().weight).toEqual(storedChart);
    // A left-out weigh-in is reported once, with the answer's records as a count only.
    for (const report of errorReporting.reports) {
      expect(Array.isArray((report.extras.response as { data?: unknown }).data)).toBe(false);
    }
    // An empty list is a valid answer and reports nothing; the record without a time is left out
    // with one report.
    expect(errorReporting.reports).toHaveLength(book.weights?.length === 0 ? 0 : 1);
  });

  test.each([
    ['a weigh-in without a type', { weights: [{ recordId: 'w9', recordedTime: 9, value: 190 }] }],
    ['targetWeights sent as null', { targetWeights: null }],
  ])('%s is stored with its defaults', async (_name, book: ChartCase) => {
    // `w0` must be gone afterwards: a chart with weigh-ins replaces the stored list and is not
    // merged into it.
    store.dispatch(weightSynced(storedChart));
    await withDevices([]);
    const weighIn = { recordId: 'w9', recordedTime: 9, value: 190, source: 'ios', type: '' };
    await sandbox().setTracking(EMAIL, { weights: (book.weights as never) ?? [weighIn] });
    if (book.targetWeights === null) {
      // The control route keeps lists only; answer the null through a spoiled chart call.
      await sandbox().fail('end_point_chart_data', 'error', {
        answer: { status: 'success', data: [weighIn], targetWeights: null },
      });
    }
    await store.dispatch(syncWeights());
    expect(store.getState().weight).toEqual({
      data: [expect.objectContaining({ recordId: 'w9', type: '', value: 190 })],
      initial: { value: 0, recordedTime: 0 },
      target: { percent: 5, weight: null },
    });
  });
});

describe.each(syncs)('%s sync', (_name, sync, sourceType, readPath) => {
  test('signed out, it calls nothing at all', async () => {
    store.dispatch({ type: LOGOUT });
    // The set-up has already sent requests, so the test compares the count before and after
    // instead of expecting none.
    const before = (await sandbox().requests()).length;
    await store.dispatch(sync());
    expect((await sandbox().requests()).length).toBe(before);
    expect(fakeHealthKit.initHealthKit).not.toHaveBeenCalled();
    expect(analytics.events).toHaveLength(0);
  });

  // Each case leaves nothing to send for. The weights code then skips reading, posting and
  // stamping, but its chart read stands outside that branch and still runs.
  test.each([
    ['no phone source', []],
    ['an inactive phone source', [appleHealth('false')]],
    ['a phone source never connected', [appleHealth('true', null)]],
  ])('with %s it only reads the CRM', async (_case, devices) => {
    await withDevices(devices);
    await store.dispatch(sync());
    expect(await sandbox().requests('end_point_sync')).toHaveLength(0);
    expect(fakeHealthKit.initHealthKit).not.toHaveBeenCalled();
    expect(await sandbox().requests(readPath)).toHaveLength(1);
  });

  test('a failed store read posts nothing, stamps nothing, reports, and still reads the CRM', async () => {
    fakeHealthKit.getDailyStepCountSamples.mockResolvedValue({ error: 'HealthKit failed' });
    fakeHealthKit.getWeightSamples.mockResolvedValue({ error: 'HealthKit failed' });
    await store.dispatch(sync());
    expect(await sandbox().requests('end_point_sync')).toHaveLength(0);
    expect(phoneRecord(sourceType)?.lastModifiedDate).toBeNull();
    expect(await sandbox().requests(readPath)).toHaveLength(1);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].tags.source).toBe('SYNC');
    expect(Object.keys(errorReporting.reports[0].extras.params as object)).toEqual([
      'startDate',
      'endDate',
    ]);
  });

  // The rows hold functions because the set-up resets the health stores before each test; a state
  // changed while the table is built would be undone.
  test.each([
    ['a build without a health store', () => (healthStoreAvailability.present = false)],
    [
      'a refused store access',
      () => fakeHealthKit.initHealthKit.mockResolvedValue({ error: 'Authorization denied' }),
    ],
    [
      'a failed store read',
      () => {
        fakeHealthKit.getDailyStepCountSamples.mockResolvedValue({ error: 'HealthKit failed' });
        fakeHealthKit.getWeightSamples.mockResolvedValue({ error: 'HealthKit failed' });
      },
    ],
  ])('%s posts nothing, stamps nothing and keeps the CRM records', async (_case, spoil) => {
    // With records at the CRM beforehand, an empty snapshot posted by mistake would show as
    // cleared lists.
    await sandbox().setTracking(EMAIL, phoneBook);
    spoil();
    await store.dispatch(sync());
    expect(await sandbox().requests('end_point_sync')).toHaveLength(0);
    expect(phoneRecord(sourceType)?.lastModifiedDate).toBeNull();
    const book = await sandbox().tracking(EMAIL);
    expect({ steps: book.steps, weights: book.weights }).toEqual(phoneBook);
    expect(await sandbox().requests(readPath)).toHaveLength(1);
  });

  // An empty array is truthy, so `if (samples)` in the weights code lets it through, while the
  // null of a refused or failed read stops there.
  test('a working store that read nothing posts its empty snapshot', async () => {
    await store.dispatch(sync());
    const [post] = await sandbox().requests('end_point_sync');
    expect(post.body).toMatchObject({ data: [] });
    expect(phoneRecord(sourceType)?.lastModifiedDate).toBe(NOW);
  });

  test('a post that never arrived stamps nothing', async () => {
    // The sandbox gets the request, but its answer cannot be parsed, so the push does not count as
    // taken.
    await sandbox().fail('end_point_sync', 'invalid-json');
    await store.dispatch(sync());
    expect(await sandbox().requests('end_point_sync')).toHaveLength(1);
    expect(phoneRecord(sourceType)?.lastModifiedDate).toBeNull();
  });

  // A rejection takes another path than a read that answers with an error: it jumps to the sync's
  // own catch, past the CRM read. That is why the read path is expected 0 times here and once
  // above.
  test('a failure thrown inside is reported once and ends the sync', async () => {
    jest.spyOn(healthStoreReader, 'readSteps').mockRejectedValue(new Error('bridge broke'));
    jest.spyOn(healthStoreReader, 'readWeights').mockRejectedValue(new Error('bridge broke'));
    await expect(store.dispatch(sync())).resolves.toBeUndefined();
    expect(errorReporting.reports.map((r) => r.tags.source)).toEqual(['SYNC']);
    expect(await sandbox().requests(readPath)).toHaveLength(0);
  });
});

test.each(syncs)(
  'a refused %s snapshot leaves "last sync" as it was',
  async (_name, sync, sourceType) => {
    await sandbox().fail('end_point_sync', 'error');
    await store.dispatch(sync());
    expect(await sandbox().requests('end_point_sync')).toHaveLength(1);
    expect(phoneRecord(sourceType)?.lastModifiedDate).toBeNull();
  },
);

// The goals reload does not depend on the post: it runs once even when the phone gave nothing to
// send.
test.each([
  ['refused', () => fakeHealthKit.initHealthKit.mockResolvedValue({ error: 'denied' })],
  [
    'failed',
    () => fakeHealthKit.getDailyStepCountSamples.mockResolvedValue({ error: 'HealthKit failed' }),
  ],
])('after a %s store read the steps sync still reloads the goals', async (_name, spoil) => {
  spoil();
  await store.dispatch(syncSteps());
  expect(await sandbox().requests('end_point_my_goals')).toHaveLength(1);
  expect(store.getState().myGoals.goalData?.length).toBeGreaterThan(0);
});
