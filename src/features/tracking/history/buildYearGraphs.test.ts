/*
 * Checks the weight graph's calculations in two groups: how weigh-ins are split into year windows,
 * and how the value scale, its grid lines and its labels are derived. Weigh-ins are built from
 * wall-clock times in one fixed zone, passed through the real functions, and turned back into
 * local text, so expectations read as dates rather than epoch numbers. The value tests need no
 * real dates, since the scale depends on the weights alone. The only state shared between tests is
 * a counter for record ids, which no expectation reads, so the tests can run in any order.
 */
import { TZDate } from '@date-fns/tz';

import type { WeightRecord } from '@/store/weight/types';

import {
  buildYearGraphs,
  percentDecimals,
  weightAxis,
  weightAxisLabel,
  weightRange,
  type YearGraph,
} from './buildYearGraphs';

/**
 * Passed to every build, so results don't depend on the machine's own zone. The zone must keep a
 * spring clock change, because a test below relies on 12 March 2023 being a short day.
 */
const ZONE = 'America/Chicago';
const WIDTH = 1000;

/** Epoch ms of a local wall-clock time in the test zone. */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new TZDate(y, m - 1, d, h, min, ZONE).getTime();

/** Local "YYYY-MM-DD HH:mm" of an instant in the test zone, for readable expectations. */
const wall = (ms: number) => {
  const d = new TZDate(ms, ZONE);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Seconds are dropped, so an end of day at 23:59:59.999 reads as 23:59, while a window stretched
  // to 75 days ends at exactly 00:00. The expected `boundDate` texts therefore show which rule set
  // the end.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

let nextId = 0;
const rec = (time: number, value = 200, type = ''): WeightRecord => ({
  recordId: `r${nextId++}`,
  recordedTime: time,
  value,
  source: 'ios',
  type,
  units: 'pounds',
  initial: false,
});

const build = (data: WeightRecord[]) => buildYearGraphs({ data }, WIDTH, ZONE);
const times = (graph: YearGraph) => graph.filteredWeight.map((r) => wall(r.recordedTime));
const axis = (graph: YearGraph) => ({
  beginMonth: wall(graph.beginMonth),
  boundDate: wall(graph.boundDate),
  days: graph.days,
});

describe('buildYearGraphs', () => {
  test('three years from an initial weigh-in on 10 March: from 1 March, a whole year, at least 75 days', () => {
    // Falls in the month the axis starts with but before the initial weigh-in's day, so it must be
    // missing from the first year although 1 to 9 March are drawn.
    const before = rec(at(2022, 3, 5));
    const initial = rec(at(2022, 3, 10, 8), 210, 'Initial');
    const data = [
      before,
      initial,
      rec(at(2022, 12, 31, 23, 30)),
      rec(at(2023, 1, 1, 0, 0)),
      rec(at(2023, 7, 1)),
      rec(at(2024, 1, 20)),
    ];
    const graphs = build(data);
    expect(Object.keys(graphs)).toEqual(['2022', '2023', '2024']);

    const first = graphs['2022'];
    expect(times(first)).toEqual(['2022-03-10 08:00', '2022-12-31 23:30']);
    // The window ends on 31 December and the axis 5 days later. From 1 March to 5 January is 310
    // whole days, plus 1 gives 311.
    expect(axis(first)).toEqual({
      beginMonth: '2022-03-01 00:00',
      boundDate: '2023-01-05 23:59',
      days: 311,
    });
    expect(first.months.map(wall)).toEqual([
      ...['03', '04', '05', '06', '07', '08', '09', '10', '11', '12'].map(
        (m) => `2022-${m}-01 00:00`,
      ),
      '2023-01-01 00:00',
    ]);

    const middle = graphs['2023'];
    expect(times(middle)).toEqual(['2023-01-01 00:00', '2023-07-01 12:00']);
    expect(axis(middle)).toEqual({
      beginMonth: '2023-01-01 00:00',
      boundDate: '2024-01-05 23:59',
      days: 370,
    });
    expect(middle.months).toHaveLength(13);
    // The width grows with the days: 1000 / 91.5 × 370 is about 4043.7 pixels.
    expect(middle.graphWidth).toBeCloseTo((WIDTH / 91.5) * 370, 9);

    // The last record on 20 January: the window still runs 75 days, over 29 February.
    const latest = graphs['2024'];
    expect(times(latest)).toEqual(['2024-01-20 12:00']);
    // 20 January is only 19 whole days after 1 January, so the end becomes 1 January plus 75 days,
    // 16 March 00:00. Five more days give 21 March, and 80 + 1 = 81 days.
    expect(axis(latest)).toEqual({
      beginMonth: '2024-01-01 00:00',
      boundDate: '2024-03-21 00:00',
      days: 81,
    });
    expect(latest.months.map(wall)).toEqual([
      '2024-01-01 00:00',
      '2024-02-01 00:00',
      '2024-03-01 00:00',
    ]);
  });

  test('an initial weigh-in on 1 December: its window runs to 14 February, 00:00, into the next year', () => {
    const data = [
      rec(at(2022, 12, 1, 9), 200, 'Initial'),
      rec(at(2023, 1, 10)),
      rec(at(2023, 2, 14, 0, 0)),
      rec(at(2023, 2, 20)),
    ];
    const graphs = build(data);
    expect(Object.keys(graphs)).toEqual(['2022', '2023']);
    expect(axis(graphs['2022'])).toEqual({
      beginMonth: '2022-12-01 00:00',
      boundDate: '2023-02-19 00:00',
      days: 81,
    });
    // The window's end is inclusive: the weigh-in at exactly 14 February 00:00 still belongs to
    // it. Windows may overlap, so the weigh-ins of 10 January and 14 February appear under both
    // years.
    expect(times(graphs['2022'])).toEqual([
      '2022-12-01 09:00',
      '2023-01-10 12:00',
      '2023-02-14 00:00',
    ]);
    expect(times(graphs['2023'])).toEqual([
      '2023-01-10 12:00',
      '2023-02-14 00:00',
      '2023-02-20 12:00',
    ]);
  });

  // The last record means the last in array order, not the latest in time. That is why the rows
  // with an older record placed after the initial weigh-in give an empty table.
  test.each<[string, WeightRecord[], string[]]>([
    [
      'a year without records has no entry',
      [rec(at(2021, 6, 1), 200, 'Initial'), rec(at(2021, 8, 1)), rec(at(2023, 5, 1))],
      ['2021', '2023'],
    ],
    [
      'the last record in a year before the initial weigh-in: empty',
      [rec(at(2023, 5, 1), 200, 'Initial'), rec(at(2022, 6, 1))],
      [],
    ],
    [
      'the last record older than the initial weigh-in in its own year: empty',
      [rec(at(2023, 5, 10), 200, 'Initial'), rec(at(2023, 5, 1))],
      [],
    ],
    ['no initial weigh-in: empty', [rec(at(2023, 5, 1)), rec(at(2023, 6, 1))], []],
    ['no records: empty', [], []],
    [
      'an "INITIAL" anchor counts as the initial weigh-in',
      [rec(at(2023, 5, 1), 200, 'INITIAL'), rec(at(2024, 2, 1))],
      ['2023', '2024'],
    ],
  ])('%s', (_name, data, years) => {
    expect(Object.keys(build(data))).toEqual(years);
  });

  // The second, lower-case initial weigh-in is kept as an ordinary record and does not move the
  // start. The final array entry is also the latest here, so it sets the last year correctly even
  // before sorting.
  test('the first initial weigh-in starts the graph; records out of order are drawn sorted', () => {
    const graphs = build([
      rec(at(2023, 5, 1, 7), 200, 'Initial'),
      rec(at(2023, 6, 1)),
      rec(at(2023, 5, 20)),
      rec(at(2023, 7, 1), 195, 'initial'),
    ]);
    expect(Object.keys(graphs)).toEqual(['2023']);
    expect(times(graphs['2023'])).toEqual([
      '2023-05-01 07:00',
      '2023-05-20 12:00',
      '2023-06-01 12:00',
      '2023-07-01 12:00',
    ]);
  });

  // The 80 local days hold 1919 hours, one short of 80 × 24. Dividing elapsed time by 24 hours and
  // rounding down would give 79, and `days` would be 80 instead of 81.
  test('a window across the spring clock change counts whole local days', () => {
    // 12 March 2023 has 23 hours in Chicago: 1 March to 20 May is still 80 whole days.
    const graphs = build([rec(at(2023, 3, 1, 6), 200, 'Initial'), rec(at(2023, 3, 20))]);
    const graph = graphs['2023'];
    expect(axis(graph)).toEqual({
      beginMonth: '2023-03-01 00:00',
      boundDate: '2023-05-20 00:00',
      days: 81,
    });
    expect(graph.months.map(wall)).toEqual([
      '2023-03-01 00:00',
      '2023-04-01 00:00',
      '2023-05-01 00:00',
    ]);
  });
});

describe('the value scale and its labels', () => {
  // 180 × 0.97 = 174.6 and 180 × 1.03 = 185.4. That span is 6 % of 180, not above the 11 % limit,
  // so the labels keep 2 decimals.
  test('one weigh-in of 180: 174.6 to 185.4, per-cent labels with 2 decimals', () => {
    const range = weightRange([rec(at(2023, 1, 1), 180, 'Initial')]);
    expect(range[0]).toBeCloseTo(174.6, 9);
    expect(range[1]).toBeCloseTo(185.4, 9);
    expect(percentDecimals(range, 180)).toBe(2);
  });

  test.each<[string, number[], [number, number], 0 | 2]>([
    ['readings 160 to 200 span 20 %: no decimals', [200, 160, 185], [160, 200], 0],
    ['readings 190 to 200 span 5 %: 2 decimals', [200, 190, 195], [190, 200], 2],
    ['equal readings get 3 % of room', [200, 200], [194, 206], 2],
  ])('initial 200, %s', (_name, values, range, decimals) => {
    const got = weightRange(values.map((v) => rec(0, v)));
    expect(got[0]).toBeCloseTo(range[0], 9);
    expect(got[1]).toBeCloseTo(range[1], 9);
    expect(percentDecimals(got, 200)).toBe(decimals);
  });

  // For 199.5 the change is -0.25 %, which `toFixed(0)` turns into "-0"; the label must drop that
  // sign.
  test.each<[string, 'percent' | 'pounds', 0 | 2, number, string]>([
    ['a loss reads negative', 'percent', 0, 190, '-5%'],
    ['a gain has no sign', 'percent', 0, 210, '5%'],
    ['with 2 decimals', 'percent', 2, 193, '-3.50%'],
    ['the initial weight itself', 'percent', 2, 200, '0.00%'],
    ['a change that rounds to nothing has no sign', 'percent', 0, 199.5, '0%'],
    ['in pounds the tick itself', 'pounds', 0, 192.5, '192.5'],
  ])('%s', (_name, mode, decimals, tick, label) => {
    expect(weightAxisLabel(mode, 200, decimals)(tick)).toBe(label);
  });
  describe('the axis fitted to the weigh-ins', () => {
    // Differences between neighbouring ticks: `slice(1)` shifts the list by one, so `ticks[i]` is
    // the tick before `t`.
    const steps = (ticks: number[]) => ticks.slice(1).map((t, i) => t - ticks[i]);
    test.each<[string, number, number[]]>([
      // A loss of 15 % whose lowest weigh-in fell below the lowest grid line.
      ['a loss to 180.6 from 212.5', 212.5, [212.5, 200.2, 190.4, 180.6]],
      ['a gain of 4 %', 180, [180, 183.1, 187.2]],
      ['one weigh-in', 180, [180]],
      ['readings close together', 200, [200, 199.6, 199.9]],
    ])('%s: every weigh-in between two grid lines in either mode', (_n, initial, values) => {
      const axis = weightAxis(
        values.map((v, i) => rec(i, v)),
        initial,
      );
      const toPercent = (lb: number) => ((lb - initial) / initial) * 100;
      for (const mode of ['percent', 'pounds'] as const) {
        const ticks = axis.ticks[mode];
        expect(ticks.length).toBeGreaterThanOrEqual(2);
        // The 1e-9 margins absorb floating-point error, since per-cent ticks are converted to
        // pounds and back.
        expect(ticks[0]).toBeGreaterThanOrEqual(axis.range[0] - 1e-9);
        expect(ticks.at(-1)!).toBeLessThanOrEqual(axis.range[1] + 1e-9);
        expect(ticks[0]).toBeLessThanOrEqual(Math.min(...values) + 1e-9);
        expect(ticks.at(-1)!).toBeGreaterThanOrEqual(Math.max(...values) - 1e-9);
        // Even steps in the unit shown.
        const shown = mode === 'percent' ? ticks.map(toPercent) : ticks;
        for (const step of steps(shown)) expect(step).toBeCloseTo(steps(shown)[0], 6);
      }
    });

    test('a loss of 15 % reads in even per cents from below it', () => {
      const data = [212.5, 200.2, 190.4, 180.6].map((v, i) => rec(i, v));
      const axis = weightAxis(data, 212.5);
      // The decimals come from the weigh-ins' own range, not the widened axis: 31.9 of 212.5 is
      // about 15 %, above 11 %, so none are shown.
      const label = weightAxisLabel('percent', 212.5, percentDecimals(weightRange(data), 212.5));
      // The lowest weigh-in is at about -15.01 %, and a sixth of that span rounds to a step of 2,
      // so the lowest line is -16 %. The axis top is 215 pounds, about 1.2 %, which leaves no room
      // for a 2 % line above 0 %.
      expect(axis.ticks.percent.map(label)).toEqual([
        '-16%',
        '-14%',
        '-12%',
        '-10%',
        '-8%',
        '-6%',
        '-4%',
        '-2%',
        '0%',
      ]);
    });
  });
});
