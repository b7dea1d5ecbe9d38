/*
 * Checks step and weight tracking through the CRM end points: first the seeded records, then what
 * a phone sync changes, then weights entered in the app. Writes are verified by reading back
 * through the steps and chart end points, and once through the harness's control call. Expected
 * times are computed from the current clock, as the seeded records are dated relative to now. The
 * helpers share the harness and token held in the two variables below.
 */
import { type Answer, type Harness, signedInEach } from '../../test/harness';

let h: Harness;
let appToken: string;
signedInEach('demo.us@example.com', (harness, token) => {
  h = harness;
  appToken = token;
});

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Midnight UTC of the current day, whatever the machine's time zone: at 15:30Z it gives 00:00Z of
 * the same date.
 */
const startOfDay = () => {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
};
/**
 * The default token is read at each call, not when the helper is defined. The ISO text has the
 * milliseconds and Z that the handler requires; any other form makes it fall back to one day
 * before now.
 */
const steps = (token = appToken) =>
  h.crm('US', 'end_point_get_steps', {
    appToken: token,
    query: `startOfDay=${encodeURIComponent(startOfDay().toISOString())}`,
  });
const chart = () => h.crm('US', 'end_point_chart_data', { appToken });
const sync = (body: unknown) => h.crm('US', 'end_point_sync', { appToken, body });

/**
 * A valid steps sync with one sample at 10:00 UTC today and a day start at midnight yesterday, so
 * the sample lies inside the replaced range. `over` replaces whole top-level fields, which lets a
 * test break one part and keep the rest valid.
 */
const snapshot = (over: Record<string, unknown> = {}) => ({
  units: 'steps',
  data: [
    { recordedTime: String(startOfDay().getTime() + 10 * 3600_000), value: 4321, source: 'ios' },
  ],
  // demo.us's active Apple Health activity record.
  sourceId: 'a0SUS0AppleAct',
  dayStartHour: new Date(startOfDay().getTime() - DAY_MS).toISOString(),
  ...over,
});

describe('the seeded data', () => {
  test('demo.us: 90 days of steps from four sources and an older one, the best day, the target', async () => {
    const answer = await steps();
    const activities = answer.activities as Answer[];
    expect(answer.status).toBe('success');
    // One record for each of the 90 days plus the older one, which comes first.
    expect(activities).toHaveLength(91);
    expect(new Set(activities.map((a) => a.source))).toEqual(
      new Set(['android', 'ios', 'fitbit', 'manual']),
    );
    const oldest = Date.parse(String(activities[0].recordedAt));
    expect(Math.round((Date.now() - oldest) / DAY_MS)).toBe(120);
    // The older record is left out because the best day counts only the window from 89 days before
    // the named day to its end, 90 days in all; a record 120 days old falls outside it.
    const recent = activities.slice(1).map((a) => a.steps as number);
    expect(answer.maxSteps).toBe(Math.max(...recent));
    expect(answer.stepsTarget).toBe(8000);
  });

  test('demo.us: weigh-ins ascending from an "Initial" one 14 months back to this week', async () => {
    const answer = await chart();
    const data = answer.data as Answer[];
    const times = data.map((w) => w.recordedTime as number);
    // Sorts a copy, since sorting `times` in place would make the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(data[0]).toMatchObject({ type: 'Initial', source: 'BodyTrace' });
    // Months count as 30 days here, so 14 stands for about 420 days and rounding allows 15 days
    // either way.
    expect(Math.round((Date.now() - times[0]) / (30 * DAY_MS))).toBe(14);
    expect(Date.now() - times[times.length - 1]).toBeLessThan(8 * DAY_MS);
    expect(new Set(data.map((w) => w.source))).toEqual(
      new Set(['BodyTrace', 'ios', 'android', 'app']),
    );
  });

  test('demo.ca has neither steps nor weigh-ins', async () => {
    const token = await h.signIn('CA', 'demo.ca@example.com');
    const answer = await h.crm('CA', 'end_point_get_steps', { appToken: token, query: '' });
    // With no step records the best day stays at its starting value of 0.
    expect(answer).toMatchObject({ status: 'success', activities: [], maxSteps: 0 });
    const weights = await h.crm('CA', 'end_point_chart_data', { appToken: token });
    expect(weights).toMatchObject({ status: 'success', data: [] });
  });
});

describe('end_point_sync', () => {
  // Each row spoils the valid snapshot in one respect. The weight source keeps the units at steps,
  // so it is looked up as an activity source and not found; the android sample is well formed but
  // does not fit the ios store behind the source id.
  test.each([
    ['other units', { units: 'kilograms' }],
    [
      'a sample that is no health sample',
      { data: [{ recordedTime: 'soon', value: 1, source: 'ios' }] },
    ],
    ['a day start that is not UTC ISO text', { dayStartHour: 'yesterday' }],
    ['a source of another account', { sourceId: 'a0SOther' }],
    ['the weight source for steps', { sourceId: 'a0SUS0AppleWgt' }],
    ['an inactive source', { sourceId: 'a0SUS0BodyTrace', units: 'pounds' }],
    ['samples of the other phone', { data: [{ recordedTime: '1', value: 1, source: 'android' }] }],
  ])('refuses %s', async (_name, over) => {
    expect((await sync(snapshot(over))).status).toBe('error');
  });

  test('keeps the snapshot and answers its samples as the store records from the day start', async () => {
    expect((await sync(snapshot())).status).toBe('success');
    const ios = (await steps()).activities as Answer[];
    // Earlier ios records survive a sync, so only those from the snapshot's day start are
    // compared; there the synced sample has replaced the seeded ones.
    const fromDayStart = ios.filter(
      (a) =>
        a.source === 'ios' && Date.parse(String(a.recordedAt)) >= startOfDay().getTime() - DAY_MS,
    );
    expect(fromDayStart.map((a) => a.steps)).toEqual([4321]);
    const { json } = await h.control('tracking?email=demo.us@example.com');
    // The snapshot is kept as it was sent, and it is the only one the account holds.
    expect((json as { snapshots: unknown[] }).snapshots).toEqual([snapshot()]);
  });

  test('a pounds snapshot becomes weigh-ins of the phone store', async () => {
    // An hour ago is always after the default day start, midnight yesterday, so the sample is not
    // dropped.
    const at = Date.now() - 3600_000;
    const body = snapshot({
      units: 'pounds',
      sourceId: 'a0SUS0AppleWgt',
      data: [{ recordedTime: String(at), value: 181.25, source: 'ios' }],
    });
    expect((await sync(body)).status).toBe('success');
    const data = (await chart()).data as Answer[];
    // The time was sent as text but is stored as a number, which is why the strict comparison
    // finds it. The match is partial because the record also carries a generated id.
    expect(data.filter((w) => w.recordedTime === at)).toEqual([
      expect.objectContaining({ value: 181.25, source: 'ios', units: 'pounds' }),
    ]);
  });
});

describe('weights entered in the app', () => {
  test('an added weight has source "app" and can be deleted; other records cannot', async () => {
    const added = await h.crm('US', 'end_point_add_weights', {
      appToken,
      body: { timestamp: Date.now() - 1000, value: 190.5 },
    });
    const recordId = (added.data as { recordId: string }).recordId;
    expect(recordId).toMatch(/^a0W/);
    const data = (await chart()).data as Answer[];
    expect(data.find((w) => w.recordId === recordId)).toMatchObject({
      source: 'app',
      value: 190.5,
    });

    const bodyTrace = data.find((w) => w.source === 'BodyTrace')?.recordId;
    const del = (records: unknown) =>
      h.crm('US', 'end_point_delete_weights', { appToken, body: { records } });
    // A record from another source is refused, although its id exists.
    expect((await del([bodyTrace])).status).toBe('error');
    expect((await del([recordId])).status).toBe('success');
    expect(((await chart()).data as Answer[]).some((w) => w.recordId === recordId)).toBe(false);
  });
});
