import { scaleLinear, scaleTime } from 'd3-scale';
import { line } from 'd3-shape';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';

import { useChartSize, valueDomain, type ContentInset } from './chartLayout';

/** The scales a line chart hands its children: time (epoch ms) and value to pixels. */
export interface LineChartScales {
  x: (time: number) => number;
  y: (value: number) => number;
}

export interface LineChartProps<T> {
  data: readonly T[];
  /** The time of an item, epoch ms. */
  xAccessor: (item: T) => number;
  /** The value of an item. */
  yAccessor: (item: T) => number;
  /** The ends of the time axis, epoch ms. */
  xMin: number;
  xMax: number;
  /** The ends of the value range; the data's extent where left out. */
  yMin?: number;
  yMax?: number;
  contentInset?: ContentInset;
  /** The line's colour and width. */
  stroke?: string;
  strokeWidth?: number;
  /** How many grid lines to aim for; the value scale picks round values near it. */
  numberOfTicks?: number;
  /** The grid lines' values, where the caller fits them itself; else the scale's round values. */
  tickValues?: readonly number[];
  gridStroke?: string;
  /** Drawn above the line; each element is given the chart's `x` and `y` scales. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A line chart over react-native-svg: a time scale across, a linear scale for the values,
 * both inside the content insets; horizontal grid lines at the value scale's ticks, the line
 * through the items, and the children drawn over it with the scales as their `x` and `y`.
 * It fills the box it is laid out in and draws once that box is known.
 */
export function LineChart<T>({
  data,
  xAccessor,
  yAccessor,
  xMin,
  xMax,
  yMin,
  yMax,
  contentInset = {},
  stroke = '#000',
  strokeWidth = 1,
  numberOfTicks = 10,
  tickValues,
  gridStroke = 'rgba(0, 0, 0, 0.2)',
  children,
  style,
  testID,
}: LineChartProps<T>) {
  const [{ width, height }, onLayout] = useChartSize();
  const { top = 0, bottom = 0, left = 0, right = 0 } = contentInset;
  const [low, high] = valueDomain(
    data.map((item) => yAccessor(item)),
    yMin,
    yMax,
  );

  const time = scaleTime()
    .domain([new Date(xMin), new Date(xMax)])
    .range([left, Math.max(left, width - right)]);
  const linear = scaleLinear()
    .domain([low, high])
    .range([height - bottom, top]);
  const scales: LineChartScales = { x: (t) => time(t), y: (v) => linear(v) };
  const ticks = tickValues ?? (low === high ? [low] : linear.ticks(numberOfTicks));
  const path =
    line<T>()
      .x((item) => scales.x(xAccessor(item)))
      .y((item) => scales.y(yAccessor(item)))(data as T[]) ?? '';

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <G>
            {ticks.map((tick) => (
              <Line
                key={tick}
                x1={0}
                x2={width}
                y1={linear(tick)}
                y2={linear(tick)}
                stroke={gridStroke}
                strokeWidth={1}
              />
            ))}
          </G>
          <Path d={path} stroke={stroke} strokeWidth={strokeWidth} fill="none" />
          {Children.map(children, (child) =>
            isValidElement(child)
              ? cloneElement(child as ReactElement<Partial<LineChartScales>>, scales)
              : child,
          )}
        </Svg>
      ) : null}
    </View>
  );
}
