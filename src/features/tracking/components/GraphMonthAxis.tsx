import { differenceInCalendarDays, format } from 'date-fns';
import { Text, View } from 'react-native';

import { GraphMonthAxisStyles as S } from './GraphMonthAxisStyles';

export interface GraphMonthAxisProps {
  /** Epoch ms of the first day of each month, ascending. */
  months: readonly number[];
  /** Room the chart keeps at its right end, in pixels. */
  horizontalOffset: number;
  graphWidth: number;
  /** Pixels per day. */
  daySize: number;
}

/**
 * The month labels under the weight chart: each month's short name in capitals over its
 * year, placed by its whole days from the first month, scaled to the chart's drawn width.
 */
export function GraphMonthAxis({
  months,
  horizontalOffset,
  graphWidth,
  daySize,
}: GraphMonthAxisProps) {
  const first = months[0];
  const shrink = 1 - horizontalOffset / graphWidth;
  return (
    <View style={[S.XAxisHolder, { width: graphWidth }]} testID="graph.monthAxis">
      {months.map((month) => (
        <View
          key={month}
          style={[
            S.XAxisItemHolder,
            { left: daySize * differenceInCalendarDays(month, first) * shrink },
          ]}
          accessible
          accessibilityLabel={format(month, 'MMMM')}
          testID={`graph.month.${format(month, 'yyyy-MM')}`}
        >
          <Text style={S.XAxisMonth} allowFontScaling={false}>
            {format(month, 'MMM').toUpperCase()}
          </Text>
          <Text style={S.XAxisYear} allowFontScaling={false}>
            {format(month, 'yyyy')}
          </Text>
        </View>
      ))}
    </View>
  );
}
