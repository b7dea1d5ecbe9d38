import { fireEvent, render, screen } from '@testing-library/react-native';
import { Line, Rect, Text as SvgText } from 'react-native-svg';

import { BarChart, type BarChartFrame } from './BarChart';
import { YAxis } from './YAxis';

const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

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
          frame = f;
          return <Line x1={0} x2={f.width} y1={f.y(80)} y2={f.y(80)} stroke="grey" />;
        }}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);

    layout('chart', 200, 183);
    const bars = screen.UNSAFE_getAllByType(Rect).map((r) => r.props);
    // Four bands over 200 px: step = 200 / (4 - 0.75 + 2 * 0.35), bar = a quarter of a step.
    const step = 200 / 3.95;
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
    expect(screen.UNSAFE_getByType(Line).props.y1).toBeCloseTo(40, 9);
  });

  test('without given ends the range is the data’s extent', () => {
    render(<BarChart testID="chart" data={[{ v: 10 }, { v: 30 }]} yAccessor={(d) => d.v} />);
    layout('chart', 100, 100);
    const bars = screen.UNSAFE_getAllByType(Rect).map((r) => r.props);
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
    expect(screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children)).toEqual(['7']);
    rerender(<YAxis testID="axis" data={[]} />);
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
  });
});
