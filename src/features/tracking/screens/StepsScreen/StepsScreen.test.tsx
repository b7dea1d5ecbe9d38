/*
 * Drives the steps chart screen with a signed-in store and a sandbox that plays the CRM. `open`
 * sets the answer, renders the screen and waits for its load to finish; only then do tests look at
 * the result. Bars, lines and labels are checked after `layOut` has given the charts a size. Spies
 * on `scrollToEnd` and `getEndpointSteps` are set anew before each test, and the latter is what
 * `answered` waits on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { subDays } from 'date-fns';
import { ScrollView, StyleSheet } from 'react-native';
import { Line, Rect, Text as SvgText } from 'react-native-svg';

import { localDayKey } from '@/lib/dates';
import { errorReporting } from '@/platform/errorReporting';
import type { AppStore } from '@/store/createAppStore';
import type { StepsData } from '@/store/steps/types';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';
import { localNoon } from '@/testing/localTime';
import { signedInStore } from '@/testing/screenKit';

import * as stepsActions from '../../actions/stepsActions';
import { StepsScreen } from './StepsScreen';

const dayKey = (daysAgo: number) => localDayKey(subDays(new Date(), daysAgo));

// The steps history is the sandbox's, read by demo.us.
const sandbox = sandboxPerFile();
const EMAIL = 'demo.us@example.com';

/** A history of 90 days, oldest first, with a record per day. */
function history(values: number[], over: Partial<StepsData> = {}): StepsData {
  // The last value falls on today: of 90 values, index 0 is 89 days ago and index 89 is 0 days
  // ago.
  const data: Record<string, number> = {};
  values.forEach((v, i) => (data[dayKey(values.length - 1 - i)] = v));
  const rawData = Object.entries(data).map(([key, steps]) => ({
    recordedAt: localNoon(key),
    steps,
    source: 'ios',
  }));
  return { data, maxSteps: Math.max(...values), rawData, stepsTarget: 8000, ...over };
}

/**
 * Rises from 1000 to 1890 (1000 + 89 × 10), so today's count is also the personal best.
 */
const ramp = Array.from({ length: 90 }, (_, i) => 1000 + i * 10);
let scrollToEnd: jest.SpyInstance;
let answer: jest.SpiedFunction<typeof stepsActions.getEndpointSteps>;
let store: AppStore;

beforeEach(async () => {
  store = await signedInStore(EMAIL);
  // The mocked ScrollView keeps one recorder on its prototype for every test.
  scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  scrollToEnd.mockClear();
  // The spy still calls the real function; it is there so that `answered` can get hold of the
  // returned promise.
  answer = jest.spyOn(stepsActions, 'getEndpointSteps');
  // Reports outlive a single test, and the failed scroll test expects exactly one.
  errorReporting.clear();
});
afterEach(() => jest.restoreAllMocks());

/** Has the CRM hold the records and target of `loaded`, or fail its next read when false. */
async function serve(loaded: StepsData | false) {
  if (loaded) {
    await sandbox().setTracking(EMAIL, { steps: loaded.rawData, stepsTarget: loaded.stepsTarget });
  } else {
    await sandbox().fail('end_point_get_steps', 'error');
  }
}

/** Waits until the read under way has been answered and its answer handled. */
async function answered() {
  await waitFor(() => expect(answer).toHaveBeenCalled());
  await act(async () => {
    // Takes the latest call, so the wait is for the newest read.
    await answer.mock.results.at(-1)?.value;
  });
  // An empty `act` lets the work chained after the read, such as clearing the overlay and
  // requesting the scroll, run and render before anything is asserted.
  await act(async () => {});
}

/** Opens the screen on `stored` with the CRM answering `loaded`, and lets the load finish. */
async function open(stored: StepsData | undefined, loaded: StepsData | false) {
  // Must come before the render, because the screen starts its read as soon as it opens.
  await serve(loaded);
  const view = renderWithStore(<StepsScreen />, {
    store,
    actions: stored ? [stepsActions.setStepsData(stored)] : [],
  });
  await answered();
  expect(await sandbox().requests('end_point_get_steps')).toHaveLength(1);
  // Checked after failed reads too: the overlay must go however the load ends.
  expect(view.store.getState().config.loading).toBe(false);
  return view;
}

/**
 * The digits in the pattern keep out `steps.chartScroll`, which shares the prefix.
 */
const charts = () => screen.getAllByTestId(/^steps\.chart\.\d+$/);
/**
 * The test renderer does no layout, so the event is sent by hand. The width of 1500 suits 30 days
 * at 50 px each.
 */
function layOut() {
  for (const chart of charts()) {
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1500, height: 300 } },
    });
  }
}
/**
 * The spy sits on the prototype and so records calls from every ScrollView; `horizontal` picks out
 * the chart row from the vertical scroll around the screen.
 */
const chartScrolls = () =>
  scrollToEnd.mock.contexts.filter((c: { props: { horizontal?: boolean } }) => c.props.horizontal);

describe('the chart', () => {
  // 90 days in runs of 30 make three charts, and 90 × 50 px make 4500.
  test('90 days: three charts in a row of 4500 px, scrolled to the end after the load', async () => {
    await open(undefined, history(ramp));
    expect(charts()).toHaveLength(3);
    expect(screen.getByTestId('steps.graphView')).toHaveStyle({ width: 4500 });
    expect(chartScrolls()).toHaveLength(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(screen.getByTestId('steps.personalBest')).toHaveProp(
      'accessibilityLabel',
      'Your personal best in last 90 days was 1890 steps',
    );
    expect(screen.getByTestId('steps.today')).toHaveProp(
      'accessibilityLabel',
      'Today you performed 1890 steps',
    );
    layOut();
    // The fill singles out the bars, as the box behind a top count is a Rect as well.
    expect(screen.UNSAFE_getAllByType(Rect).filter((r) => r.props.fill === '#3E7592')).toHaveLength(
      90,
    );
    // Each chart draws its own stretch of the target line, hence three.
    expect(screen.UNSAFE_getAllByType(Line)).toHaveLength(3);
    expect(screen.UNSAFE_getAllByType(Line)[0].props.strokeDasharray).toEqual([4, 8]);
  });

  test('a 91st, older day: four charts of 4550 px, the old day first', async () => {
    // 90 days plus the one from 120 days ago give 91 bars: runs of 30, 30, 30 and 1, and 91 × 50 =
    // 4550 px.
    const data = history(ramp);
    const old = { recordedAt: localNoon(dayKey(120)), steps: 500, source: 'ios' };
    await open(undefined, { ...data, rawData: [old, ...data.rawData] });
    expect(charts()).toHaveLength(4);
    expect(screen.getByTestId('steps.graphView')).toHaveStyle({ width: 4550 });
    // Each chart is as wide as its days: today's lone bar stays at the row's end, where the
    // chart opens, rather than in the middle of a quarter of the row.
    expect(charts().map((chart) => StyleSheet.flatten(chart.props.style).flex)).toEqual([
      30, 30, 30, 1,
    ]);
    layOut();
    // A bar adds three texts in the order count, month, day. The first text is therefore the
    // oldest day's count, and the third from the end is today's.
    const labels = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children);
    expect(labels.slice(0, 1)).toEqual(['500']);
    // Today stays the last bar, so today's steps are read from its own day.
    expect(labels.at(-3)).toBe('1890');
    expect(screen.getByTestId('steps.today')).toHaveProp(
      'accessibilityLabel',
      'Today you performed 1890 steps',
    );
  });

  test.each([
    { days: 'all 0', values: Array(90).fill(0), chart: false },
    { days: 'all equal and above 0', values: Array(90).fill(4000), chart: true },
  ])('$days: chart shown is $chart', async ({ values, chart }) => {
    // All zeros leave the top at 0, which selects the empty state; equal counts above 0 still make
    // a chart.
    await open(undefined, history(values));
    expect(screen.queryByTestId('steps.screen') !== null).toBe(chart);
    expect(screen.queryByText('There are no steps in last 90 days') !== null).toBe(!chart);
    expect(screen.queryByTestId('steps.personalBest') !== null).toBe(chart);
  });

  test('yesterday as the newest day: today shows 0', async () => {
    const data: Record<string, number> = {};
    // Stops at 1, so today has no key and its count falls back to 0. The read is made to fail so
    // that this stored history stays on screen.
    for (let i = 90; i >= 1; i--) data[dayKey(i)] = 3000;
    await open({ data, maxSteps: 3000, rawData: [], stepsTarget: 0 }, false);
    expect(screen.getByTestId('steps.today')).toHaveProp(
      'accessibilityLabel',
      'Today you performed 0 steps',
    );
    layOut();
    // No target: no line.
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
  });

  test('two days at the top both carry their count on the light box', async () => {
    const values = [...ramp];
    // Indexes 10 and 70 land in the first and third charts. Exactly two boxes shows that the top
    // is taken over all days: a top per chart would mark a bar in the middle chart too.
    values[10] = 9000;
    values[70] = 9000;
    await open(undefined, history(values));
    layOut();
    const boxes = screen.UNSAFE_getAllByType(Rect).filter((r) => r.props.testID === 'steps.topBox');
    expect(boxes).toHaveLength(2);
    const nines = screen.UNSAFE_getAllByType(SvgText).filter((t) => t.props.children === '9000');
    expect(nines).toHaveLength(2);
    for (const [box, label] of boxes.map((b, i) => [b.props, nines[i].props])) {
      // The count is drawn 25 below the bar's top and the box 14 below it, a difference of 11; the
      // box starts 25 left of the bar's centre, half its width of 50.
      expect(label.y - box.y).toBe(11);
      expect(label.x - box.x).toBe(25);
    }
  });
});

describe('loading', () => {
  test('a refresh with empty rawData keeps the data and does not scroll', async () => {
    // The opening read fails, so nothing is stored and no scroll is requested; the history
    // dispatched beforehand remains.
    const { store } = await open(history(ramp), false);
    expect(chartScrolls()).toHaveLength(0);
    const before = store.getState().steps;
    await sandbox().setTracking(EMAIL, { steps: [] });
    await act(async () => {
      await screen.getByTestId('steps.screen').props.refreshControl.props.onRefresh();
    });
    // One request from opening and one from the pull.
    expect(await sandbox().requests('end_point_get_steps')).toHaveLength(2);
    // `toBe` compares identity: the steps state must be the very same object, not an equal copy.
    expect(store.getState().steps).toBe(before);
    expect(chartScrolls()).toHaveLength(0);
    expect(screen.getByTestId('steps.screen').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed scroll is reported and the data stays stored', async () => {
    // A `function` is needed here because an arrow would not receive the ScrollView as `this`.
    // Only the chart row throws.
    scrollToEnd.mockImplementation(function (this: { props: { horizontal?: boolean } }) {
      if (this.props.horizontal) throw new Error('no content yet');
    });
    const { store } = await open(undefined, history(ramp));
    // The load was stored before the scroll ran, so the error cannot undo it.
    expect(store.getState().steps.maxSteps).toBe(1890);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]).toMatchObject({ message: 'Steps Graph - no content yet' });
  });
});
