import { Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import type { InitialWeight, WeightRecord, WeightTarget } from '@/store/weight/types';
import { theme } from '@/ui/theme';

import { GraphInfoStyles as S, TRIANGLE_HEIGHT, TRIANGLE_WIDTH } from './GraphInfoStyles';

export interface GraphSummaryProps {
  /** The newest weigh-in, or false without one. */
  current: WeightRecord | false | undefined;
  target: WeightTarget;
  initial: InitialWeight;
}

/** The target caption's per cent when the summary has no numbers. */
const DEFAULT_PERCENT = 5;

/** A change's size to one decimal, without a trailing zero decimal (5, 4.5). */
const trimmed = (size: number) => String(Number(Math.abs(size).toFixed(1)));

/** The change from the initial weight: its colour, spoken text and triangle. */
export function describeChange(change: number) {
  if (change < 0) {
    return {
      color: theme.colors.primary,
      spoken: `weight decreased by ${trimmed(change)}pounds`,
      up: false,
    };
  }
  if (change > 0) {
    return {
      color: theme.colors.danger,
      spoken: `weight increased by ${change.toFixed(1)}pounds`,
      up: true,
    };
  }
  return { color: theme.colors.mediumGrey, spoken: 'no weight change', up: false };
}

const Dash = ({ testID }: { testID: string }) => <View style={S.GraphInfoLine} testID={testID} />;

/**
 * The summary above the weight chart: the current weight, its change from the initial
 * weight, and the target. The numbers show only with a current weight, a target weight and
 * an initial weight, none of them 0; otherwise each column shows a dash.
 */
export function GraphSummary({ current, target, initial }: GraphSummaryProps) {
  const numbers = Boolean(current && current.value && target.weight && initial.value);
  const currentValue = numbers && current ? current.value : 0;
  const change = numbers ? currentValue - initial.value : 0;
  const { color, spoken, up } = describeChange(change);
  const targetWeight = target.weight === null ? '' : target.weight.toFixed(1);

  return (
    <View style={S.GraphInfo} testID="graph.summary">
      <View
        style={S.GraphInfoInner}
        accessible
        accessibilityLabel={numbers ? `Current weight${currentValue.toFixed(1)}pounds` : ''}
        testID="graph.summary.current"
      >
        <Text style={S.GraphInfoTextGrayTop} allowFontScaling={false}>
          {' Current '}
        </Text>
        {numbers ? (
          <Text style={S.GraphInfoTextDarkBlue} allowFontScaling={false}>
            {`${currentValue.toFixed(1)} lb`}
          </Text>
        ) : (
          <Dash testID="graph.summary.current.dash" />
        )}
      </View>
      <View
        style={S.GraphInfoInner}
        accessible
        accessibilityLabel={spoken}
        testID="graph.summary.change"
      >
        <View style={S.GraphInfoRow}>
          <Svg
            width={TRIANGLE_WIDTH}
            height={TRIANGLE_HEIGHT}
            style={S.GraphInfoTriangle}
            testID={up ? 'graph.summary.triangle.up' : 'graph.summary.triangle.down'}
          >
            <Polygon
              points={
                up
                  ? `${TRIANGLE_WIDTH / 2},0 ${TRIANGLE_WIDTH},${TRIANGLE_HEIGHT} 0,${TRIANGLE_HEIGHT}`
                  : `0,0 ${TRIANGLE_WIDTH},0 ${TRIANGLE_WIDTH / 2},${TRIANGLE_HEIGHT}`
              }
              fill={color}
            />
          </Svg>
          {numbers ? (
            <Text
              style={[S.GraphInfoTextBigCenter, { color }]}
              numberOfLines={1}
              allowFontScaling={false}
            >
              {`${trimmed(change)} lb`}
            </Text>
          ) : (
            <Dash testID="graph.summary.change.dash" />
          )}
        </View>
      </View>
      <View
        style={S.GraphInfoInner}
        accessible
        accessibilityLabel={`${target.percent}percent target${targetWeight}pounds`}
        testID="graph.summary.target"
      >
        <Text style={S.GraphInfoTextGrayTop} allowFontScaling={false}>
          {`${numbers ? target.percent : DEFAULT_PERCENT}% Target`}
        </Text>
        {numbers ? (
          <Text style={S.GraphInfoTextDarkBlue} allowFontScaling={false}>
            {`${targetWeight} lb`}
          </Text>
        ) : (
          <Dash testID="graph.summary.target.dash" />
        )}
      </View>
    </View>
  );
}
