import { scaleLinear } from 'd3-scale';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { useChartSize, valueDomain, type ContentInset } from './chartLayout';

export interface YAxisProps {
  /** The values the axis is for; their extent is its range unless `min`/`max` are given. */
  data: readonly number[];
  min?: number;
  max?: number;
  /** The same vertical insets as the chart beside it, so both share one scale. */
  contentInset?: Pick<ContentInset, 'top' | 'bottom'>;
  /** How many labels to aim for; the scale picks round values near it. */
  numberOfTicks?: number;
  /** The label values, where the caller fits them itself; else the scale's round values. */
  tickValues?: readonly number[];
  formatLabel?: (value: number) => string;
  fontSize?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical axis: the linear scale's round tick values as labels, aligned to the start. */
export function YAxis({
  data,
  min,
  max,
  contentInset = {},
  numberOfTicks = 10,
  tickValues,
  formatLabel = String,
  fontSize = 10,
  fill = '#000',
  style,
  testID,
}: YAxisProps) {
  const [{ width, height }, onLayout] = useChartSize();
  const { top = 0, bottom = 0 } = contentInset;
  const [low, high] = valueDomain(data, min, max);
  const linear = scaleLinear()
    .domain([low, high])
    .range([height - bottom, top]);
  // An empty or flat range has no useful ticks but its one value.
  const ticks =
    data.length === 0 ? [] : (tickValues ?? (low === high ? [low] : linear.ticks(numberOfTicks)));

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          {ticks.map((value) => (
            <SvgText
              key={value}
              x={0}
              y={linear(value)}
              fontSize={fontSize}
              fill={fill}
              textAnchor="start"
              alignmentBaseline="middle"
            >
              {formatLabel(value)}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
