import { scaleBand, scaleLinear } from 'd3-scale';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { useChartSize, valueDomain, type ContentInset } from './chartLayout';

/** What a bar chart's decorations are drawn with, in the chart's own coordinates. */
export interface BarChartFrame {
  /** The left edge of the band of the bar at `index`. */
  x: (index: number) => number;
  /** The vertical position of a value. */
  y: (value: number) => number;
  /** The width of one band (one bar). */
  bandwidth: number;
  width: number;
  height: number;
}

export interface BarChartProps<T> {
  data: readonly T[];
  /** The value of an item. */
  yAccessor: (item: T, index: number) => number;
  /** The ends of the value range; the data's extent where left out. */
  yMin?: number;
  yMax?: number;
  /** Band spacing as d3's band scale takes it (a share of each step). */
  spacingInner?: number;
  spacingOuter?: number;
  contentInset?: ContentInset;
  /** The bars' fill colour. */
  fill?: string;
  /** Drawn above the bars (lines, labels), given the chart's scales. */
  decorations?: (frame: BarChartFrame) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vertical bar chart over react-native-svg: a band scale across the items and a linear
 * scale for their values, both inside the content insets. It fills the box it is laid out
 * in and draws once that box is known.
 */
export function BarChart<T>({
  data,
  yAccessor,
  yMin,
  yMax,
  spacingInner = 0.05,
  spacingOuter = 0.05,
  contentInset = {},
  fill = '#000',
  decorations,
  style,
  testID,
}: BarChartProps<T>) {
  const [{ width, height }, onLayout] = useChartSize();
  const { top = 0, bottom = 0, left = 0, right = 0 } = contentInset;
  const values = data.map((item, index) => yAccessor(item, index));
  const [low, high] = valueDomain(values, yMin, yMax);

  const band = scaleBand<number>()
    .domain(values.map((_, index) => index))
    .range([left, Math.max(left, width - right)])
    .paddingInner(spacingInner)
    .paddingOuter(spacingOuter);
  const linear = scaleLinear()
    .domain([low, high])
    .range([height - bottom, top]);
  const frame: BarChartFrame = {
    x: (index) => band(index) ?? 0,
    y: (value) => linear(value),
    bandwidth: band.bandwidth(),
    width,
    height,
  };
  const base = linear(Math.max(low, Math.min(0, high)));

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <G>
            {values.map((value, index) => {
              const end = Number.isFinite(value) ? linear(value) : base;
              return (
                <Rect
                  key={index}
                  x={frame.x(index)}
                  y={Math.min(end, base)}
                  width={frame.bandwidth}
                  height={Math.abs(base - end)}
                  fill={fill}
                />
              );
            })}
          </G>
          {decorations?.(frame)}
        </Svg>
      ) : null}
    </View>
  );
}
