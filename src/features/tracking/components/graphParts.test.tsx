/*
 * Renders the small parts of the weight graph one at a time and checks what a user would see, hear
 * or press. Data goes in as plain properties, and the results are read back from texts,
 * accessibility labels, test ids and, for the drawn shapes, the properties of the SVG elements.
 * Helpers at the top build weigh-ins and read colours and labels; the dialog block has its own
 * helper that logs callbacks in the order they run. Expected numbers are written out, so a change
 * in rounding, geometry or drawing order shows up as a failed comparison.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import type { WeightRecord, WeightTarget } from '@/store/weight/types';
import { theme } from '@/ui/theme';

import { GraphMonthAxis } from './GraphMonthAxis';
import { GraphPoints } from './GraphPoints';
import { GraphSummary } from './GraphSummary';
import { SelectYearDialog } from './SelectYearDialog';
import { WeightGraphEmptyState } from './WeightGraphEmptyState';

const { primary, primary2, danger, mediumGrey, light } = theme.colors;

/**
 * The default id is built from the time, so weigh-ins at different times get different ids, while
 * two at the same time share one unless an id is passed.
 */
const record = (value: number, recordedTime = 0, recordId = `r${recordedTime}`): WeightRecord => ({
  recordId,
  recordedTime,
  value,
  source: 'ios',
  type: '',
  units: 'pounds',
  initial: false,
});

/**
 * The style may be an array, as it is for the change text, where the colour comes last. Flattening
 * merges it so that the winning colour is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('GraphSummary', () => {
  // In each row `color` applies to both the change text and the triangle, and `spoken` holds the
  // labels in column order: current, change, target. The first row tests rounding: 195.04 - 200 is
  // about -4.96, which becomes 5.0 at one decimal and then "5" without its zero. The second shows
  // that a spoken gain keeps the zero ("3.0") while the visible text drops it ("3 lb").
  test.each<{
    name: string;
    current: number;
    target: WeightTarget;
    texts: string[];
    color: string;
    triangle: 'up' | 'down';
    spoken: [string, string, string];
  }>([
    {
      name: 'a loss of 4.96 to 195.04 from 200 with a 5 % target of 190',
      current: 195.04,
      target: { percent: 5, weight: 190 },
      texts: [' Current ', '195.0 lb', '5 lb', '5% Target', '190.0 lb'],
      color: primary,
      triangle: 'down',
      spoken: [
        'Current weight195.0pounds',
        'weight decreased by 5pounds',
        '5percent target190.0pounds',
      ],
    },
    {
      name: 'a gain of exactly 3',
      current: 203,
      target: { percent: 10, weight: 180 },
      texts: ['203.0 lb', '3 lb', '10% Target', '180.0 lb'],
      color: danger,
      triangle: 'up',
      spoken: [
        'Current weight203.0pounds',
        'weight increased by 3.0pounds',
        '10percent target180.0pounds',
      ],
    },
  ])('$name', ({ current, target, texts, color, triangle, spoken }) => {
    render(
      <GraphSummary
        current={record(current)}
        target={target}
        initial={{ value: 200, recordedTime: 0 }}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // Only the change can be a whole number here: "195.0 lb" fails the pattern because of its
    // decimal point, so the search lands on "5 lb" or "3 lb".
    expect(colorOf(texts.find((t) => /^\d+ lb$/.test(t))!)).toBe(color);
    const svg = screen.getByTestId(`graph.summary.triangle.${triangle}`);
    // The triangle's direction is checked through its test id and its colour through the polygon's
    // fill, so both must agree with the sign of the change.
    expect(within(svg).UNSAFE_getByType(Polygon).props.fill).toBe(color);
    expect(screen.queryByTestId('graph.summary.current.dash')).toBeNull();
    expect([
      label('graph.summary.current'),
      label('graph.summary.change'),
      label('graph.summary.target'),
    ]).toEqual(spoken);
  });

  // One missing number blanks all three columns, even though 195 and 200 would give a change. The
  // change then counts as 0, which selects the grey colour and the downward triangle, and the
  // caption falls back to 5 although the target says 10.
  test('a target weight of null: dashes, 5 % whatever the target, a grey downward triangle', () => {
    render(
      <GraphSummary
        current={record(195)}
        target={{ percent: 10, weight: null }}
        initial={{ value: 200, recordedTime: 0 }}
      />,
    );
    for (const column of ['current', 'change', 'target']) {
      expect(screen.getByTestId(`graph.summary.${column}.dash`)).toBeOnTheScreen();
    }
    expect(screen.getByText('5% Target')).toBeOnTheScreen();
    expect(screen.queryByText(/ lb$/)).toBeNull();
    const svg = screen.getByTestId('graph.summary.triangle.down');
    expect(within(svg).UNSAFE_getByType(Polygon).props.fill).toBe(mediumGrey);
    expect(label('graph.summary.change')).toBe('no weight change');
    // A null weight adds nothing between "target" and "pounds", so the two words meet in the
    // label.
    expect(label('graph.summary.target')).toMatch(/percent targetpounds$/);
    expect(label('graph.summary.current')).toBe('');
  });

  // The other two ways to lose the numbers: `false` in place of a weigh-in, and an initial weight
  // of 0, which counts as absent.
  test.each([
    ['no current weigh-in', false as const, 200],
    ['no initial weight', record(195), 0],
  ])('%s: no numbers', (_name, current, initial) => {
    render(
      <GraphSummary
        current={current}
        target={{ percent: 5, weight: 190 }}
        initial={{ value: initial, recordedTime: 0 }}
      />,
    );
    expect(screen.getByTestId('graph.summary.change.dash')).toBeOnTheScreen();
    expect(label('graph.summary.change')).toBe('no weight change');
  });
});

describe('GraphPoints', () => {
  // Scales that keep the numbers: time and value stand for themselves.
  const same = (v: number) => v;
  // Reduces each circle to centre, radius, kind of fill and stroke width, in the order the circles
  // are drawn. That order matters because a later SVG shape covers an earlier one. An unexpected
  // fill is passed through as it is, so a failure shows the actual colour.
  const marks = () =>
    screen
      .UNSAFE_getAllByType(Circle)
      .map(({ props }) => [
        props.cx,
        props.r,
        props.fill === primary2 ? 'filled' : props.fill === light ? 'ring' : props.fill,
        props.strokeWidth,
      ]);

  // Each row gives the weigh-in times, whether the year is the latest, and the expected circles.
  // With times 1, 2, 3 in the latest year, the last point yields two circles at 3: a ring of
  // radius 6, then a dot of radius 3 on top. With a single weigh-in the rule for the first point
  // decides the outer circle, so it is filled instead of a ring, and the inner dot is still added.
  test.each<[string, number[], boolean, (string | number)[][]]>([
    [
      'a past year: filled dots at the first and last, a small ring between',
      [1, 2, 3],
      false,
      [
        [1, 6, 'filled', 1],
        [2, 4, 'ring', 1],
        [3, 6, 'filled', 1],
      ],
    ],
    [
      'the latest year: a filled dot at the first, a ring with a dot inside at the last',
      [1, 2, 3],
      true,
      [
        [1, 6, 'filled', 1],
        [2, 4, 'ring', 1],
        [3, 6, 'ring', 2],
        [3, 3, 'filled', 1],
      ],
    ],
    [
      'a single weigh-in of the latest year: the filled dot with the dot on top',
      [1],
      true,
      [
        [1, 6, 'filled', 1],
        [1, 3, 'filled', 1],
      ],
    ],
  ])('%s', (_name, times, latest, expected) => {
    render(
      <Svg>
        <GraphPoints
          x={same}
          y={same}
          data={times.map((t) => record(180, t))}
          mostRecentWeight={latest}
        />
      </Svg>,
    );
    expect(marks()).toEqual(expected);
    for (const circle of screen.UNSAFE_getAllByType(Circle)) {
      expect(circle.props.stroke).toBe(primary2);
    }
  });

  // The points are rendered without `x` and `y`, so they must cope with missing scales and draw
  // nothing instead of throwing.
  test('nothing until the chart hands in its scales', () => {
    render(
      <Svg>
        <GraphPoints data={[record(180, 1)]} mostRecentWeight />
      </Svg>,
    );
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });
});

describe('GraphMonthAxis', () => {
  // The factor 0.98 is 1 - 20 / 1000, the share of the width left after the offset. April starts
  // 31 days after 1 March, so its label sits at 8.333 × 31 × 0.98, about 253.2 px; May, 61 days
  // on, sits at about 498.2 px.
  test("a window from 1 March, 1000 px over 120 days, offset 20: April's label at 1000 / 120 × 31 × 0.98", () => {
    // JavaScript counts months from 0, so 2, 3 and 4 are March, April and May. The dates are local
    // midnights.
    const months = [new Date(2023, 2, 1), new Date(2023, 3, 1), new Date(2023, 4, 1)].map((d) =>
      d.getTime(),
    );
    render(
      <GraphMonthAxis
        months={months}
        horizontalOffset={20}
        graphWidth={1000}
        daySize={1000 / 120}
      />,
    );
    const left = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`graph.month.${key}`).props.style).left;
    expect(left('2023-03')).toBe(0);
    expect(left('2023-04')).toBeCloseTo((1000 / 120) * 31 * 0.98, 9);
    expect(left('2023-05')).toBeCloseTo((1000 / 120) * 61 * 0.98, 9);
    const april = screen.getByTestId('graph.month.2023-04');
    expect(april).toHaveProp('accessibilityLabel', 'April');
    expect(within(april).getByText('APR')).toBeOnTheScreen();
    expect(within(april).getByText('2023')).toBeOnTheScreen();
  });
});

describe('SelectYearDialog', () => {
  // Both callbacks write to the one `calls` array, which lets a test check their order as well as
  // whether they ran.
  function open(data = ['2022', '2023', '2024'].map((value) => ({ value }))) {
    const calls: string[] = [];
    const hideDialog = jest.fn(() => calls.push('hide'));
    const callback = jest.fn((year: string) => calls.push(year));
    render(<SelectYearDialog visible hideDialog={hideDialog} data={data} callback={callback} />);
    return { calls, hideDialog, callback };
  }

  test('lists the years in the order given under "Select Year"', () => {
    open([{ value: '2024' }, { value: '2022' }, { value: '2023' }]);
    expect(screen.getByText('Select Year')).toBeOnTheScreen();
    const list = screen.getByTestId('selectYear.list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['selectYear.2024', 'selectYear.2022', 'selectYear.2023']);
  });

  // The order is part of the dialog's contract: the callback runs when the dialog has already been
  // asked to hide.
  test('a year closes the dialog and then hands the year on', () => {
    const { calls } = open();
    fireEvent.press(screen.getByText('2023'));
    expect(calls).toEqual(['hide', '2023']);
  });

  // Both ways out must leave the caller's chosen year alone. The backdrop query includes hidden
  // elements so that it finds the backdrop even when it is hidden from accessibility.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('selectYear.dialog.backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('%s calls only hideDialog', (_name, act) => {
    const { hideDialog, callback } = open();
    act();
    expect(hideDialog).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

// The flag selects one of two sets of texts; each row checks the title and every line of its own
// set.
describe('WeightGraphEmptyState', () => {
  test.each([
    [false, 'Get Started', ['Step on the scale to start capturing your weight journey.']],
    [
      true,
      'Congratulations!',
      [
        'We have detected a weight reading.',
        'Check in tomorrow to view your weight graph. We need some time to process the data.',
      ],
    ],
  ])('initial %s: "%s"', (initial, title, lines) => {
    render(<WeightGraphEmptyState initial={initial} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  });
});
