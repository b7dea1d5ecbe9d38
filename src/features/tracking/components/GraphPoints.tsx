import { G, Circle } from 'react-native-svg';

import type { WeightRecord } from '@/store/weight/types';
import { theme } from '@/ui/theme';

const { primary2, light } = theme.colors;

export interface GraphPointsProps {
  /** The chart's scales, handed in by the line chart it is drawn into. */
  x?: (time: number) => number;
  y?: (value: number) => number;
  /** The chart's weigh-ins, ascending by time. */
  data?: readonly WeightRecord[];
  /** The chart is the latest year's: its last weigh-in is the current weight. */
  mostRecentWeight: boolean;
}

/**
 * The weigh-ins' marks on the weight chart: filled dots at the first and, in a past year, at
 * the last; a ring with a dot inside at the current weight; small rings in between.
 */
export function GraphPoints({ x, y, data, mostRecentWeight }: GraphPointsProps) {
  if (!data || !x || !y) return null;
  const lastIndex = data.length - 1;
  return (
    <G testID="graph.points">
      {data.map((record, i) => {
        const cx = x(record.recordedTime);
        const cy = y(record.value);
        const last = i === lastIndex;
        const current = last && mostRecentWeight;
        return (
          <G key={record.recordId}>
            {i === 0 || (last && !mostRecentWeight) ? (
              <Circle cx={cx} cy={cy} r={6} fill={primary2} stroke={primary2} strokeWidth={1} />
            ) : current ? (
              <Circle cx={cx} cy={cy} r={6} fill={light} stroke={primary2} strokeWidth={2} />
            ) : (
              <Circle cx={cx} cy={cy} r={4} fill={light} stroke={primary2} strokeWidth={1} />
            )}
            {current ? (
              <Circle cx={cx} cy={cy} r={3} fill={primary2} stroke={primary2} strokeWidth={1} />
            ) : null}
          </G>
        );
      })}
    </G>
  );
}
