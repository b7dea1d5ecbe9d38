/*
 * Pins down how the steps and weight answers become chart data. The steps cases parse raw
 * activities with the record schema and then call the builder with a fixed time and zone, so the
 * days do not depend on the machine. The weight cases go through the whole answer schema, which
 * filters the records and builds the chart in one parse.
 */
import { recordsOf } from '@/crm/records';
import { stepActivitySchema } from '@/store/steps/schema';

import { chartAnswerSchema } from './schemas';
import { buildStepsData } from './stepsService';

const ZONE = 'America/Chicago';
// 15:00 in Chicago on 20 March 2026.
const NOW = new Date('2026-03-20T20:00:00.000Z');

describe('buildStepsData', () => {
  const build = (activities: unknown[]) =>
    buildStepsData(
      {
        activities: recordsOf(stepActivitySchema, 'activities').parse(activities),
        maxSteps: 12000,
        stepsTarget: 8000,
      },
      NOW,
      ZONE,
    );

  // From 21 December to 20 March, both included, there are 11 + 31 + 28 + 20 = 90 days.
  test('empty activities give 90 zero days, oldest first, ending today', () => {
    const built = build([]);
    const keys = Object.keys(built.data);
    expect(keys).toHaveLength(90);
    expect([keys[0], keys[89]]).toEqual(['2025-12-21', '2026-03-20']);
    expect(Object.values(built.data).every((v) => v === 0)).toBe(true);
    expect(built).toMatchObject({ maxSteps: 12000, stepsTarget: 8000, rawData: [] });
  });

  // All three records fall on 19 March in Chicago, at 23:30, 10:00 and 22:00. The expected 7000
  // belongs to the last one in the list although the first has the latest clock time, so "later"
  // goes by position. 20 March stays 0 because days are cut in the local zone, not in UTC.
  test('two records of one local day: the later wins, rawData keeps both', () => {
    const activities = [
      // 23:30 on 19 March in Chicago, though 20 March in UTC.
      { recordedAt: '2026-03-20T04:30:00.000Z', steps: 900, source: 'ios' },
      { recordedAt: '2026-03-19T15:00:00.000Z', steps: 5000, source: 'ios' },
      { recordedAt: '2026-03-19T22:00:00-05:00', steps: 7000, source: 'fitbit' },
    ];
    const built = build(activities);
    expect(built.data['2026-03-19']).toBe(7000);
    expect(built.data['2026-03-20']).toBe(0);
    expect(built.rawData).toEqual(activities);
  });

  // Keys keep the order in which they were added, so the old day comes after today and the keys as
  // a whole are not sorted by date. The two unreadable times add no key, yet `rawData` still holds
  // all three records.
  test('a record 120 days old is a 91st key after today; an unreadable time gets no day', () => {
    const activities = [
      { recordedAt: '2025-11-20T18:00:00.000Z', steps: 6120, source: 'fitbit' },
      { recordedAt: 'yesterday', steps: 300, source: 'manual' },
      { recordedAt: '2026-02-30T10:00:00.000Z', steps: 301, source: 'manual' },
    ];
    const built = build(activities);
    const keys = Object.keys(built.data);
    expect(keys).toHaveLength(91);
    expect(keys.slice(89)).toEqual(['2026-03-20', '2025-11-20']);
    expect(built.data['2025-11-20']).toBe(6120);
    expect(keys).not.toContain('Invalid Date');
    expect(built.rawData).toHaveLength(3);
  });
});

describe('buildWeightChart', () => {
  const buildWeightChart = (answer: { data: unknown[]; targetWeights?: unknown }) =>
    chartAnswerSchema.parse({ status: 'success', ...answer });

  // The id follows the time, so a record at 7 is "w7" and one without overrides is "w1". An
  // override given as undefined replaces the default, which is how the cases below leave a field
  // out.
  const weighIn = (over: Record<string, unknown>) => ({
    recordId: `w${String(over.recordedTime ?? 1)}`,
    recordedTime: 1,
    value: 200,
    source: 'BodyTrace',
    type: '',
    units: 'pounds',
    initial: false,
    ...over,
  });

  // Only the exact lower-case "app" is renamed; the comparison minds the case.
  test('drops values 0, negative or missing; "app" reads "User Input", "App" stays', () => {
    const chart = buildWeightChart({
      data: [
        weighIn({ recordedTime: 1, value: 0 }),
        weighIn({ recordedTime: 2, value: -3 }),
        weighIn({ recordedTime: 3, value: undefined }),
        weighIn({ recordedTime: 4, source: 'app' }),
        weighIn({ recordedTime: 5, source: 'App' }),
        weighIn({ recordedTime: 6, source: 'ios', value: 199.4 }),
      ],
    });
    expect(chart.data.map((r) => [r.recordedTime, r.source])).toEqual([
      [4, 'User Input'],
      [5, 'App'],
      [6, 'ios'],
    ]);
  });

  // The type counts as initial in any case, so both 220 and 210 qualify and the one at time 20
  // wins. The weigh-in at 30 is later still, but has no initial type.
  test('of two initial weigh-ins the later one is the initial weight', () => {
    const chart = buildWeightChart({
      data: [
        weighIn({ recordedTime: 10, value: 220, type: 'INITIAL' }),
        weighIn({ recordedTime: 20, value: 210, type: 'Initial' }),
        weighIn({ recordedTime: 30, value: 205 }),
      ],
    });
    expect(chart.initial).toEqual({ value: 210, recordedTime: 20 });
  });

  // Without a usable target the default is 5 % below the initial weight: 200 less 10 is 190. A
  // target that was sent is taken as it stands, and without an initial weigh-in there is nothing
  // to take 5 % from, so the weight is null while the percent stays 5.
  const initial200 = [weighIn({ recordedTime: 10, value: 200, type: 'Initial' })];
  test.each([
    ['no targetWeights', initial200, undefined, { percent: 5, weight: 190 }],
    ['an empty targetWeights', initial200, [], { percent: 5, weight: 190 }],
    [
      'a target of 10 % and 170',
      initial200,
      [{ percent: 10, weight: 170 }],
      { percent: 10, weight: 170 },
    ],
    ['no initial weigh-in', [weighIn({ recordedTime: 10 })], [], { percent: 5, weight: null }],
  ])('target with %s', (_name, data, targetWeights, expected) => {
    expect(buildWeightChart({ data, targetWeights }).target).toEqual(expected);
  });

  // With no initial weigh-in, `initial` is a pair of zeros, not null, so readers of the chart have
  // to treat a value of 0 as "none".
  test('a weigh-in without a type is kept as one that is not initial', () => {
    const chart = buildWeightChart({ data: [weighIn({ type: undefined })] });
    expect(chart.data).toEqual([expect.objectContaining({ type: '', value: 200 })]);
    expect(chart.initial).toEqual({ value: 0, recordedTime: 0 });
  });

  // A spoiled target does not cost the weigh-ins: the answer still parses and the default target
  // applies. In the title, `%%` prints a single percent sign.
  test.each([
    ['sent as null', null],
    ['holding no target record', ['10 %', null]],
  ])('targetWeights %s read as none: 5 %% below the initial weight', (_name, targetWeights) => {
    expect(buildWeightChart({ data: initial200, targetWeights }).target).toEqual({
      percent: 5,
      weight: 190,
    });
  });

  test.each([
    ['ISO text as its time', { recordedTime: '2026-03-19T10:00:00Z' }],
    ['no record id', { recordId: undefined }],
    ['a value in words', { value: 'heavy' }],
  ])('a weigh-in with %s is left out, the others kept', (_name, over) => {
    const chart = buildWeightChart({ data: [weighIn({ recordedTime: 7, ...over }), weighIn({})] });
    // The spoiled record never carries the id "w1", so this list shows which of the two was
    // dropped.
    expect(chart.data.map((r) => r.recordId)).toEqual(['w1']);
  });
});
