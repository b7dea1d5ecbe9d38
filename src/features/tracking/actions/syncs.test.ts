/*
 * Runs the steps and weight syncs against the real store, a CRM sandbox and a fake HealthKit, and
 * checks what is posted, logged, stamped and stored. Before each test the platform, time zone and
 * clock are pinned and an active Apple Health source is loaded through the CRM. A test then
 * changes one link of that chain (the devices, the health store or a CRM route), dispatches a sync
 * and looks at both ends. The store, analytics and error reports are shared by the tests, so the
 * setup has to reset them before anything is counted.
 */
import { appConfig } from '@/config/appConfig';
import { reloadGoals } from '@/features/goals/actions/myGoalsActions';
import {
  eventsSent,
  setClock,
  signedInSandbox,
  usePhoneTimeZone,
} from '@/features/goals/testing/goalsTestKit';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { fakeHealthKit, resetHealthStores } from '@/platform/healthStore/testDouble';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import { weightSynced } from '@/store/weight/actions';

import { healthStoreReader } from '../healthStoreReader';
import { getDevices, setDevices } from './devicesActions';
import { syncSteps } from './stepsActions';
import { syncWeights } from './weightActions';

const EMAIL = 'demo.us@example.com';
// 15:00 in Chicago (CDT) on 20 March 2026.
const NOW = '2026-03-20T20:00:00.000Z';
/**
 * 09:00 in Chicago on 18 March. It lies inside a local day on purpose: the posted `dayStartHour`
 * is that day's midnight, 05:00 UTC, while the events carry this exact time as `date_start`.
 */
const CONNECTED = '2026-03-18T14:00:00.000Z';
// The local end of 20 March in Chicago.
const END = '2026-03-21T04:59:59.999Z';

/** An event of a CRM-backed step, with its extras. */
const sf = (extras: Record<string, unknown> = {}) => ({ level: 'INFO', source: 'SF', ...extras });

/**
 * The shape a reading has in the post: the time is epoch milliseconds written as text, not a
 * number and not an ISO string.
 */
const iosSample = (iso: string, value: number) => ({
  recordedTime: String(Date.parse(iso)),
  value,
  source: 'ios',
});

const sandbox = signedInSandbox(EMAIL);

/**
 * Holds one record for steps and one for weights, so the same fixture serves both syncs.
 * `isActive` is text here, as the sandbox is given it. A null `dateConnected` leaves the sync
 * without a window, so the phone is not read.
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
 * Takes the devices through the CRM read instead of writing the slice directly, so the store holds
 * them as the app would. It replaces whatever an earlier call loaded.
 */
async function withDevices(devices: unknown[]): Promise<void> {
  await sandbox().setDevices(EMAIL, devices);
  store.dispatch(setDevices(await getDevices()));
  // `getDevices` logs an event of its own; without this, the exact event lists below would begin
  // with it.
  analytics.clear();
}

/**
 * Looks the record up in the store at each call, so it shows the stamp as it stands after the
 * sync; undefined when no such source is loaded.
 */
const phoneRecord = (sourceType: string) =>
  store.getState().devices.find((d) => d.mobile && d.sourceType === sourceType);

/**
 * A daily total as HealthKit gives it, starting at local midnight. The fixed -05:00 offset fits
 * because the days used here fall in daylight saving time.
 */
const stepsDay = (day: string, value: number) => ({ value, startDate: `${day}T00:00:00-05:00` });

/** What a chart test lays over the account's weigh-ins. */
type ChartCase = { weights?: unknown[]; targetWeights?: null };

/**
 * One row per sync: its name, its thunk, the type of the record it stamps, and the CRM route it
 * reads at the end. The shared tests below run once for each row.
 */
const syncs = [
  ['steps', syncSteps, 'activity', 'end_point_get_steps'],
  ['weights', syncWeights, 'weight', 'end_point_chart_data'],
] as const;

beforeEach(async () => {
  jest.spyOn(appConfig, 'getPlatform').mockImplementation(() => 'ios');
  usePhoneTimeZone('America/Chicago');
  // The clock has to stand before a sync runs: the end of the window and the sync stamp both come
  // from the current time.
  setClock(NOW);
  resetHealthStores();
  await sandbox().setTracking(EMAIL, { steps: [], weights: [] });
  await withDevices([appleHealth()]);
  // Comes last, so that a report made during the setup is not counted by a test.
  errorReporting.clear();
});

describe('syncSteps', () => {
  test('posts the snapshot, records its events, reloads goals, stamps and stores the history', async () => {
    // Each daily total starts at midnight but is expected in the post at 15:00 UTC, which is 10:00
    // in Chicago: the total of 19 March is sent as 2026-03-19T15:00Z.
    fakeHealthKit.getDailyStepCountSamples.mockResolvedValueOnce({
      error: null,
      results: [stepsDay('2026-03-19', 1200), stepsDay('2026-03-20', 3400)],
    });
    await store.dispatch(syncSteps());

    const [post] = await sandbox().requests('end_point_sync');
    // `toEqual` ignores the order of keys, so the order in which the body is written needs this
    // check of its own.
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
    // The order matters as much as the content: the goals are reloaded after the post and before
    // the history is read. The stamp adds no event, since it only changes the slice.
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['GET_STEPS_FROM_SERVICES', sf({ date_start: CONNECTED, date_end: END, count_get: 2 })],
      ['SEND_STEPS_TO_SF', sf({ count_post: 2, date_start: CONNECTED, date_end: END })],
      ['GET_MY_GOALS', sf()],
      ['GET_STEPS_FROM_SF', sf()],
    ]);
    expect(phoneRecord('activity')?.lastModifiedDate).toBe(NOW);
    // The weight record belongs to the same phone store, but the stamp goes by source type and
    // must leave it alone.
    expect(phoneRecord('weight')?.lastModifiedDate).toBeNull();
    const { data } = store.getState().steps;
    // 18 March is in the window without a sample, so the history shows 0 for it. The other two
    // days come back from the CRM with the totals just posted.
    expect([data['2026-03-18'], data['2026-03-19'], data['2026-03-20']]).toEqual([0, 1200, 3400]);
    expect(store.getState().myGoals.goalData?.length).toBeGreaterThan(0);
  });

  // A refusal is read as no samples, not as a failure. The sync gets an empty list instead of
  // null, so it still posts and stamps.
  test('a refused store access posts the empty snapshot and stamps it', async () => {
    fakeHealthKit.initHealthKit.mockResolvedValue({ error: 'Authorization denied' });
    await store.dispatch(syncSteps());
    const [post] = await sandbox().requests('end_point_sync');
    expect(post.body).toMatchObject({ units: 'steps', data: [] });
    expect(eventsSent()).toContain('SEND_STEPS_TO_SF');
    expect(phoneRecord('activity')?.lastModifiedDate).toBe(NOW);
  });

  test('a failed goals reread keeps the goals', async () => {
    await store.dispatch(reloadGoals());
    const goals = store.getState().myGoals;
    expect(goals.goalData?.length).toBeGreaterThan(0);
    // Set only after the first reload has filled the goals, so the failure hits the reread inside
    // the sync.
    await sandbox().fail('end_point_my_goals', 'error');
    await store.dispatch(syncSteps());
    expect(store.getState().myGoals).toEqual(goals);
  });
});

describe('syncWeights', () => {
  // Unlike a day of steps, a weigh-in keeps its own time. The value is rounded to two decimals:
  // 180.456 is posted as 180.46. The event list has no goals entry, so this sync does not reload
  // them.
  test('posts the pounds snapshot, records its events, stamps and stores the chart', async () => {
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
    expect(store.getState().weight.data).toEqual([
      expect.objectContaining({ value: 180.46, source: 'ios', units: 'pounds' }),
    ]);
  });

  test.each([
    ['a chart without weigh-ins', { weights: [] }],
    ['a weigh-in without a type', { weights: [{ recordId: 'w1', recordedTime: 1, value: 190 }] }],
    ['targetWeights sent as null', { targetWeights: null }],
  ])('%s leaves the slice as it was', async (_name, book: ChartCase) => {
    // Differs from every chart the sandbox can answer with here, so a partial overwrite of
    // records, initial weight or target would show.
    const stored = {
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
    store.dispatch(weightSynced(stored));
    // Without a phone source nothing is posted, which leaves the chart read as the only step that
    // could touch the slice.
    await withDevices([]);
    await sandbox().setTracking(EMAIL, {
      weights: (book.weights as never) ?? [
        { recordId: 'w9', recordedTime: 9, value: 190, source: 'ios', type: '' },
      ],
    });
    if (book.targetWeights === null) {
      // The control route keeps lists only; answer the null through a spoiled chart call.
      await sandbox().fail('end_point_chart_data', 'error', {
        answer: {
          status: 'success',
          data: [{ recordId: 'w9', recordedTime: 9, value: 190, source: 'ios', type: '' }],
          targetWeights: null,
        },
      });
    }
    await store.dispatch(syncWeights());
    expect(store.getState().weight).toEqual(stored);
    // A chart that could not be built is reported with its records as a count only.
    for (const report of errorReporting.reports) {
      // The loop has nothing to check when no report was made; the count below makes sure there is
      // one where it is expected.
      expect(Array.isArray((report.extras.response as { data?: unknown }).data)).toBe(false);
    }
    // An empty chart is a normal answer and goes unreported. The weigh-in without a type gives a
    // list of length 1, and the null target gives no `weights` at all, so both expect one report.
    expect(errorReporting.reports).toHaveLength(book.weights?.length === 0 ? 0 : 1);
  });
});

describe.each(syncs)('%s sync', (_name, sync, sourceType, readPath) => {
  test('signed out, it calls nothing at all', async () => {
    store.dispatch({ type: LOGOUT });
    // The setup has already sent requests, so the test compares counts instead of expecting zero.
    const before = (await sandbox().requests()).length;
    await store.dispatch(sync());
    expect((await sandbox().requests()).length).toBe(before);
    expect(fakeHealthKit.initHealthKit).not.toHaveBeenCalled();
    expect(analytics.events).toHaveLength(0);
  });

  // In each case there is either no active phone source or no window for it. The phone part is
  // skipped before HealthKit is even initialised, and the CRM read still runs once.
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
    // Both reads fail because the test runs for either sync; each one uses only its own.
    fakeHealthKit.getDailyStepCountSamples.mockResolvedValue({ error: 'HealthKit failed' });
    fakeHealthKit.getWeightSamples.mockResolvedValue({ error: 'HealthKit failed' });
    await store.dispatch(sync());
    expect(await sandbox().requests('end_point_sync')).toHaveLength(0);
    expect(phoneRecord(sourceType)?.lastModifiedDate).toBeNull();
    expect(await sandbox().requests(readPath)).toHaveLength(1);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].tags.source).toBe('SYNC');
    // Only the window may be reported, so the parameters are compared by their full list of keys.
    expect(Object.keys(errorReporting.reports[0].extras.params as object)).toEqual([
      'startDate',
      'endDate',
    ]);
  });

  test('a post that never arrived stamps nothing', async () => {
    await sandbox().fail('end_point_sync', 'invalid-json');
    await store.dispatch(sync());
    // The request did go out; it is the unreadable answer that makes the sync treat the post as
    // not arrived.
    expect(await sandbox().requests('end_point_sync')).toHaveLength(1);
    expect(phoneRecord(sourceType)?.lastModifiedDate).toBeNull();
  });

  test('a failure thrown inside is reported once and ends the sync', async () => {
    jest.spyOn(healthStoreReader, 'readSteps').mockRejectedValue(new Error('bridge broke'));
    jest.spyOn(healthStoreReader, 'readWeights').mockRejectedValue(new Error('bridge broke'));
    await expect(store.dispatch(sync())).resolves.toBeUndefined();
    expect(errorReporting.reports.map((r) => r.tags.source)).toEqual(['SYNC']);
    // A thrown error leaves the whole sync, unlike a read with status "failed", which only skips
    // the post. That is why the CRM is not read here.
    expect(await sandbox().requests(readPath)).toHaveLength(0);
  });
});

// The same refusal has different results: the steps sync stamps its source once the CRM has
// answered at all, while the weight sync leaves the date null unless the answer is a success.
test.each([
  ['steps: any answer counts', syncSteps, 'activity', NOW],
  ['weights: only "success" counts', syncWeights, 'weight', null],
] as const)('a refused post, %s', async (_name, sync, sourceType, stamp) => {
  await sandbox().fail('end_point_sync', 'error');
  await store.dispatch(sync());
  expect(phoneRecord(sourceType)?.lastModifiedDate).toBe(stamp);
});
