/*
 * Renders the weight graph on a store and checks what it shows for no, incomplete and full data,
 * how the mode switch relabels the chart, and what happens 1000 ms after a change. Chart data
 * enters through the weightSynced action, either when the screen opens or later through dispatch.
 * The clock is faked and stands at NOW, so delays are stepped to the millisecond. Drawn lines,
 * dots and axis labels can be read only after layOut has given both charts a size. Spies on
 * scrolling and announcing are reset before each test, so counts start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { Circle, Path, Text as SvgText } from 'react-native-svg';

import { currentSceneKey } from '@/navigation';
import { announce } from '@/platform/accessibility';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { ModalHost } from '@/platform/modalLayer';
import { setAccessibilityInfo } from '@/store/config/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { weightSynced } from '@/store/weight/actions';
import type { WeightChart, WeightRecord } from '@/store/weight/types';
import { theme } from '@/ui/theme';

import { GraphScreen } from './GraphScreen';

// Only the scene key is replaced and the rest of the navigation module stays real. A test can then
// place the screen on "Graph" or on another scene without a navigator.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  currentSceneKey: jest.fn(() => 'Graph'),
}));
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));

const DAY = 24 * 60 * 60 * 1000;
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Months count from 0, so this is noon on 15 June 2024, local time. 2024 is then the current year,
 * and twoYears ends a few days before it.
 */
const NOW = new Date(2024, 5, 15, 12);

/**
 * A non-empty type marks the initial weigh-in. The id is made from the time, so two records of one
 * chart need different times.
 */
const record = (time: number, value: number, type = ''): WeightRecord => ({
  recordId: `r${time}`,
  recordedTime: time,
  value,
  source: 'ios',
  type,
  units: 'pounds',
  initial: type !== '',
});

/** Weekly weigh-ins from an initial one of 210 on 10 March 2023 to 10 June 2024. */
function twoYears(): WeightChart {
  const first = new Date(2023, 2, 10, 8).getTime();
  const data: WeightRecord[] = [];
  // Weeks 0 to 65 fit before the end date, which gives 66 weigh-ins. The last falls on 7 June
  // 2024, 455 days after the first, and weighs 210 - 65 * 0.3 = 190.5.
  for (let week = 0; first + week * 7 * DAY <= new Date(2024, 5, 10).getTime(); week++) {
    data.push(record(first + week * 7 * DAY, 210 - week * 0.3, week === 0 ? 'Initial' : ''));
  }
  return {
    data,
    initial: { value: 210, recordedTime: first },
    target: { percent: 5, weight: 199.5 },
  };
}

/**
 * A chart from given records, whose initial weight is the value of the first record with a type.
 * Without such a record the initial weight is 0 and the target weight null, the state in which the
 * screen shows an empty state in place of the chart.
 */
const chartOf = (
  data: WeightRecord[],
  initial = data.find((r) => r.type)?.value ?? 0,
): WeightChart => ({
  data,
  initial: { value: initial, recordedTime: 0 },
  target: { percent: 5, weight: initial ? initial * 0.95 : null },
});

let scrollToEnd: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The spy sits on the prototype, so it sees each ScrollView on the screen. If the method is
  // already a mock, spyOn returns that same mock, and clearing it drops calls left from an earlier
  // test.
  scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  scrollToEnd.mockClear();
  analytics.clear();
  jest.mocked(announce).mockClear();
  // Set again each time, because one case below moves to another scene.
  jest.mocked(currentSceneKey).mockReturnValue('Graph');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The modal host is rendered beside the screen so that the year dialog has a place to appear.
 * Leaving out the chart gives the state before any weight sync.
 */
function open(chart?: WeightChart, screenReader = false) {
  return renderWithStore(<GraphScreen />, {
    actions: [...(chart ? [weightSynced(chart)] : []), setAccessibilityInfo(screenReader)],
    around: <ModalHost />,
  });
}

const layOut = () => {
  // No native layout runs in the test renderer, so the size is sent by hand. Both charts get the
  // same height, as they share one vertical scale.
  for (const id of ['graph.lineChart', 'graph.yAxis']) {
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1500, height: 300 } },
    });
  }
};
const axisLabels = () =>
  within(screen.getByTestId('graph.yAxis'))
    .UNSAFE_getAllByType(SvgText)
    .map((t) => [t.props.children, t.props.y]);
const modeEvents = () =>
  analytics.events
    .filter((e) => e.name.startsWith('Graph_tab_'))
    .map((e) => [e.name, e.params.level, e.params.source]);
/**
 * Keeps the calls made on a sideways ScrollView, which is the chart's; a vertical one elsewhere on
 * the screen would otherwise be counted too.
 */
const chartScrolls = () =>
  scrollToEnd.mock.contexts.filter((c: { props: { horizontal?: boolean } }) => c.props.horizontal);
/** The spoken labels of the "lb" and "%" buttons. */
const modeLabels = () =>
  ['graph.mode.pounds', 'graph.mode.percent'].map(
    (id) => screen.getByTestId(id).props.accessibilityLabel,
  );
/**
 * Runs inside act so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const parts = () =>
  ['graph.yearPicker', 'graph.mode.pounds', 'graph.mode.percent', 'graph.summary'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('what the graph shows', () => {
  test('no records: "Get Started", without picker, switch or summary', () => {
    open();
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    expect(parts()).toEqual([]);
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Weight Graph']);
    expect(modeEvents()).toEqual([]);
  });

  test('records without an initial weigh-in: "Congratulations!", without picker, switch or summary', () => {
    // Neither record has a type, so the initial weight is 0. Having records but no starting point
    // is told apart from having none by the text of the empty state.
    open(chartOf([record(NOW.getTime() - 2 * DAY, 190), record(NOW.getTime() - DAY, 189)]));
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(parts()).toEqual([]);
    expect(screen.queryByTestId('graph.chartArea')).toBeNull();
  });

  test('records arriving after the screen opened: the latest year is selected and drawn', () => {
    const { store } = open();
    const chart = twoYears();
    act(() => {
      store.dispatch(weightSynced(chart));
    });
    expect(screen.getByTestId('graph.selectedYear')).toHaveTextContent('2024');
    expect(parts()).toHaveLength(4);
    expect(screen.getByTestId('graph.chartArea')).toHaveProp(
      'accessibilityLabel',
      'Weight graph - to read the list of weight records tap on the weight list view in top right corner',
    );
    layOut();
    const points = within(screen.getByTestId('graph.lineChart')).UNSAFE_getAllByType(Circle);
    // Weeks 43 to 65 fall in 2024, from 5 January to 7 June: 23 weigh-ins, so 24 circles are
    // expected.
    const in2024 = chart.data.filter((r) => new Date(r.recordedTime).getFullYear() === 2024);
    // Every weigh-in of the year, and the dot inside the current weight's ring.
    expect(points).toHaveLength(in2024.length + 1);
    // 1 January to 12 June (the last weigh-in, on 7 June, and 5 days), at 91.5 days a window.
    expect(StyleSheet.flatten(screen.getByTestId('graph.chartView').props.style).width).toBeCloseTo(
      (WINDOW_WIDTH / 91.5) * 164,
      6,
    );
  });

  test('the dialog lists both years and picks the earlier one', () => {
    open(twoYears());
    fireEvent.press(screen.getByTestId('graph.yearPicker'));
    const list = screen.getByTestId('selectYear.list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['selectYear.2023', 'selectYear.2024']);
    // The picker itself reads 2024 at this point, so the text 2023 is found only in the dialog.
    fireEvent.press(screen.getByText('2023'));
    expect(screen.queryByTestId('selectYear.list')).toBeNull();
    expect(screen.getByTestId('graph.selectedYear')).toHaveTextContent('2023');
    layOut();
    // A past year ends on a filled dot, not on the current weight's ring.
    const last = within(screen.getByTestId('graph.lineChart')).UNSAFE_getAllByType(Circle).at(-1)!;
    expect(last.props).toMatchObject({ r: 6, fill: theme.colors.primary2 });
  });
});

describe('the mode switch', () => {
  test('pounds changes the labels and the buttons, not the scale', () => {
    open(twoYears());
    layOut();
    const percent = axisLabels();
    // The path is kept as text to compare after the switch: an identical string proves that
    // neither the range nor the points moved.
    const line = within(screen.getByTestId('graph.lineChart')).UNSAFE_getByType(Path).props.d;
    // Round per cents of the initial weight, evenly spaced, from below the lowest weigh-in.
    expect(percent.map(([text]) => text)).toEqual([
      '-10.00%',
      '-8.00%',
      '-6.00%',
      '-4.00%',
      '-2.00%',
      '0.00%',
    ]);
    expect(modeLabels()).toEqual([
      'currently viewing percent, double tap to change to pounds',
      'currently viewing percent',
    ]);

    fireEvent.press(screen.getByText('lb'));
    // The lowest weigh-in, 190.5, is 9.29% under 210. The lowest marks are therefore -10% (189
    // pounds) in one mode and 190 in the other, both below the line's end.
    const pounds = axisLabels();
    // Round pounds on the same scale: the line stays where it was.
    expect(pounds.map(([text]) => text)).toEqual(['190', '195', '200', '205', '210']);
    expect(within(screen.getByTestId('graph.lineChart')).UNSAFE_getByType(Path).props.d).toBe(line);
    expect(modeLabels()).toEqual([
      'currently viewing pounds',
      'currently viewing pounds, double tap to change to percent',
    ]);
    const fill = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([fill('graph.mode.pounds'), fill('graph.mode.percent')]).toEqual([
      theme.colors.primary2,
      theme.colors.light,
    ]);
  });

  test('the mode event: once as the graph first shows and once per change, not per render', () => {
    const { store } = open(twoYears());
    expect(modeEvents()).toEqual([['Graph_tab_percent', 'LOG', 'KLV']]);
    // Forces a render with the mode unchanged. Pressing the selected button next sets the same
    // mode again, and neither may add an event.
    act(() => {
      store.dispatch(setAccessibilityInfo(true));
    });
    fireEvent.press(screen.getByText('%'));
    expect(modeEvents()).toHaveLength(1);
    // The mode buttons share one tap guard, so time passes between presses that are meant to
    // count.
    wait(400);
    fireEvent.press(screen.getByText('lb'));
    wait(400);
    fireEvent.press(screen.getByText('%'));
    expect(modeEvents().map(([name]) => name)).toEqual([
      'Graph_tab_percent',
      'Graph_tab_pounds',
      'Graph_tab_percent',
    ]);
  });
});

describe('after a change, 1000 ms later', () => {
  test('the chart scrolls to its end with more than one record in the year, and not with one', () => {
    const { store } = open(twoYears());
    wait(999);
    expect(chartScrolls()).toHaveLength(0);
    wait(1);
    expect(chartScrolls()).toHaveLength(1);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });

    // The single record is dated 14 June 2024, so the year stays the same and only the number of
    // records changes. The count remains 1 because no new timer is started for it.
    const one = chartOf([record(NOW.getTime() - DAY, 180, 'Initial')]);
    act(() => {
      store.dispatch(weightSynced(one));
    });
    wait(2000);
    expect(chartScrolls()).toHaveLength(1);
  });

  test('a failed scroll is reported and the graph stays', () => {
    errorReporting.clear();
    // A plain function, since an arrow function would not receive the ScrollView as its "this".
    // Only the chart's scroll throws.
    scrollToEnd.mockImplementation(function (this: { props: { horizontal?: boolean } }) {
      if (this.props.horizontal) throw new Error('no content yet');
    });
    open(twoYears());
    wait(1000);
    expect(errorReporting.reports.map((r) => r.message)).toEqual(['Weight Graph - no content yet']);
    expect(screen.getByTestId('graph.chartArea')).toBeOnTheScreen();
  });

  // The last weigh-in, on 7 June 2024: 210 less 65 weeks of 0.3.
  const spoken =
    'Weight Graph Page, current weight: 190.5, selected year: 2024, actions available for ' +
    'showing weight on graph by pound or percent.';
  test.each<[string, boolean, string, string[]]>([
    ['a screen reader on "Graph" hears the summary', true, 'Graph', [spoken]],
    ['without a screen reader nothing is said', false, 'Graph', []],
    ['on another scene nothing is said', true, 'WeightList', []],
  ])('%s', (_name, screenReader, scene, said) => {
    // Set before the screen opens, because the scene is checked both when the timer is started and
    // when it fires.
    jest.mocked(currentSceneKey).mockReturnValue(scene);
    open(twoYears(), screenReader);
    wait(999);
    expect(announce).not.toHaveBeenCalled();
    wait(1);
    expect(jest.mocked(announce).mock.calls.map(([text]) => text)).toEqual(said);
  });
});
