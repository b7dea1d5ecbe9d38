/*
 * Renders each chart, fires a layout event by hand and compares the props of the drawn SVG
 * elements with pixel positions worked out from the scales. The layout call has to follow the
 * render, because a chart starts with a zero size and draws no SVG until it is told a real one.
 * Elements are looked up by component type and come back in drawing order, so an index into the
 * results matches the index of the item or tick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { BarChart, type BarChartFrame } from './BarChart';
import { LineChart, type LineChartProps, type LineChartScales } from './LineChart';
import { YAxis } from './YAxis';

/**
 * The test renderer does no layout of its own; without this event the size stays 0 × 0 and the
 * chart remains an empty view.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/**
 * In a box 183 high this leaves 183 - 63 - 20 = 100 px, so over a 0 to 100 range one unit of value
 * is one pixel.
 */
const inset = { top: 20, bottom: 63 };

describe('BarChart', () => {
  test('draws nothing until laid out, then one bar per item on the band and value scales', () => {
    let frame: BarChartFrame | undefined;
    render(
      <BarChart
        testID="chart"
        data={[0, 50, 100, 25]}
        yAccessor={(v) => v}
        yMin={0}
        yMax={100}
        spacingInner={0.75}
        spacingOuter={0.35}
        contentInset={inset}
        decorations={(f) => {
          // Keeps the frame for the checks below; the chart calls this only once it has a size.
          frame = f;
          return <Line x1={0} x2={f.width} y1={f.y(80)} y2={f.y(80)} stroke="grey" />;
        }}
      />,
    );
    // The query form returns an empty list, where the get form would throw when nothing matches.
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);

    layout('chart', 200, 183);
    const bars = screen.UNSAFE_getAllByType(Rect).map((r) => r.props);
    // Four bands over 200 px: step = 200 / (4 - 0.75 + 2 * 0.35), bar = a quarter of a step.
    const step = 200 / 3.95;
    // The first bar starts after the outer padding, 0.35 × 50.63 = 17.7 px, and each later one a
    // full step further on.
    expect(bars.map((b) => b.x)).toEqual(
      [0, 1, 2, 3].map((i) => expect.closeTo(0.35 * step + i * step, 6)),
    );
    expect(bars[0].width).toBeCloseTo(0.25 * step, 6);
    // Values 0..100 run from 120 (183 - 63) up to 20.
    expect(bars.map((b) => [b.y, b.height])).toEqual([
      [120, 0],
      [70, 50],
      [20, 100],
      [95, 25],
    ]);
    expect(frame).toMatchObject({ width: 200, height: 183, bandwidth: bars[0].width });
    expect(frame?.x(2)).toBe(bars[2].x);
    // The decoration shares the bars' value scale: 80 lies at 120 - 80 = 40.
    expect(screen.UNSAFE_getByType(Line).props.y1).toBeCloseTo(40, 9);
  });

  test('without given ends the range is the data’s extent', () => {
    render(<BarChart testID="chart" data={[{ v: 10 }, { v: 30 }]} yAccessor={(d) => d.v} />);
    layout('chart', 100, 100);
    const bars = screen.UNSAFE_getAllByType(Rect).map((r) => r.props);
    // The range is 10 to 30 with no insets, so the lowest item sits on the bottom edge with no
    // height and the highest reaches the top.
    expect(bars.map((b) => b.y)).toEqual([100, 0]);
  });
});

describe('YAxis', () => {
  test('labels are the scale’s round ticks, placed under the same insets as the bars', () => {
    render(<YAxis testID="axis" data={[0, 37, 100]} min={0} max={100} contentInset={inset} />);
    layout('axis', 50, 183);
    const labels = screen.UNSAFE_getAllByType(SvgText).map((t) => [t.props.children, t.props.y]);
    expect(labels).toHaveLength(11);
    expect(labels[0]).toEqual(['0', 120]);
    expect(labels[5]).toEqual(['50', 70]);
    expect(labels[10]).toEqual(['100', 20]);
  });

  test('a flat range shows its one value and an empty one none', () => {
    const { rerender } = render(<YAxis testID="axis" data={[7, 7]} />);
    layout('axis', 50, 100);
    // Equal ends leave the scale no span to divide, so the axis uses the value itself as its
    // single tick.
    expect(screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children)).toEqual(['7']);
    rerender(<YAxis testID="axis" data={[]} />);
    // The rerender keeps the laid-out size, so the missing labels are due to the empty data and
    // not to an undrawn axis.
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
  });
});

describe('LineChart', () => {
  const DAY = 24 * 60 * 60 * 1000;
  type Point = { t: number; v: number };
  const points: Point[] = [
    { t: 0, v: 100 },
    { t: 10 * DAY, v: 150 },
    { t: 30 * DAY, v: 200 },
  ];
  /** A child that marks each item at the chart's scales. */
  function Marks({ x, y }: Partial<LineChartScales>) {
    // The scales are absent when the element is written in the test; the chart adds them by
    // cloning its children.
    if (!x || !y) return null;
    return points.map((p) => <Circle key={p.t} cx={x(p.t)} cy={y(p.v)} r={3} />);
  }
  // `props` is spread last, so a test can override any default here, such as `xMax`.
  const chart = (props: Partial<LineChartProps<Point>>) => (
    <LineChart
      testID="line"
      data={points}
      xAccessor={(p) => p.t}
      yAccessor={(p) => p.v}
      xMin={0}
      xMax={30 * DAY}
      {...props}
    />
  );

  test('time across from the axis start to its end, values up, inside the insets', () => {
    render(
      chart({
        xMax: 40 * DAY,
        yMin: 100,
        yMax: 200,
        contentInset: { top: 10, bottom: 10, left: 10, right: 20 },
        stroke: '#3E7592',
        strokeWidth: 2,
        children: <Marks />,
      }),
    );
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    layout('line', 410, 220);
    // 40 days over 10..390 px: 9.5 px a day; 100..200 over 210..10 px.
    const marks = screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.cx, c.props.cy]);
    expect(marks).toEqual([
      [10, 210],
      [105, 110],
      [295, 10],
    ]);
    const path = screen.UNSAFE_getByType(Path).props;
    expect(path).toMatchObject({ d: 'M10,210L105,110L295,10', stroke: '#3E7592', strokeWidth: 2 });
    // SVG fills a path unless told otherwise, which would turn the line into a solid shape.
    expect(path.fill).toBe('none');
    // Grid lines across the whole box at the value scale's round ticks (100, 110, ..., 200).
    const grid = screen.UNSAFE_getAllByType(Line).map((l) => l.props);
    expect(grid).toHaveLength(11);
    expect(grid[0]).toMatchObject({ x1: 0, x2: 410, y1: 210, y2: 210 });
    expect(grid[10].y1).toBeCloseTo(10, 9);
  });

  test('without a value range the data’s extent is the range; no data draws an empty line', () => {
    const { rerender } = render(chart({}));
    layout('line', 300, 100);
    // 30 days over 300 px is 10 px a day, and 100 to 200 runs from 100 px up to 0, so day 10 at
    // 150 lands on 100,50.
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('M0,100L100,50L300,0');
    rerender(chart({ data: [] }));
    expect(screen.UNSAFE_getByType(Path).props.d).toBe('');
  });
});
