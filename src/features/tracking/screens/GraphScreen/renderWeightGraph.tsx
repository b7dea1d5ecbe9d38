import { ScrollView, View } from 'react-native';

import type { WeightChart } from '@/store/weight/types';
import { LineChart, YAxis } from '@/ui/charts';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import {
  percentDecimals,
  weightAxis,
  weightAxisLabel,
  weightRange,
  type GraphMode,
  type YearGraphs,
} from '../../history/buildYearGraphs';
import { GraphMonthAxis } from '../../components/GraphMonthAxis';
import { GraphPoints } from '../../components/GraphPoints';
import {
  AXIS_INSET,
  CHART_INSET,
  HORIZONTAL_OFFSET,
  WeightGraphStyles as S,
} from './WeightGraphStyles';

export interface WeightGraphInput {
  chart: WeightChart;
  graphs: YearGraphs;
  /** The year drawn. */
  year: string | undefined;
  mode: GraphMode;
  /** Receives the horizontal scroll area, which the screen scrolls to its end. */
  attachScroll: (view: ScrollView | null) => void;
}

/**
 * The chart area of the weight graph: the value axis over all weigh-ins, fixed at the left,
 * and beside it the drawn year's line chart with its point marks and month labels in a
 * sideways scroll. Nothing without records, without an initial weight, or when the year has
 * no entry in the table.
 */
export function renderWeightGraph({ chart, graphs, year, mode, attachScroll }: WeightGraphInput) {
  const graph = year === undefined ? undefined : graphs[year];
  if (chart.data.length === 0 || chart.initial.value === 0 || !graph) return null;

  // Fitted to the weigh-ins: every one lies between two grid lines, in either mode.
  const axis = weightAxis(chart.data, chart.initial.value);
  const { range } = axis;
  const ticks = axis.ticks[mode].length > 0 ? axis.ticks[mode] : undefined;
  const formatLabel = weightAxisLabel(
    mode,
    chart.initial.value,
    percentDecimals(weightRange(chart.data), chart.initial.value),
  );
  const years = Object.keys(graphs);
  const { filteredWeight, beginMonth, boundDate, days, months, graphWidth } = graph;

  return (
    <View
      style={S.GraphArea}
      accessible
      accessibilityLabel={texts.ACCESSIBLE_WEIGHT_GRAPH}
      testID="graph.chartArea"
    >
      <View style={S.GraphContainer}>
        <View style={S.YAxisColumn}>
          <YAxis
            style={S.YAxisStyled}
            data={chart.data.map((record) => record.value)}
            min={range[0]}
            max={range[1]}
            contentInset={AXIS_INSET}
            tickValues={ticks}
            formatLabel={formatLabel}
            fontSize={theme.fonts.sizes.xxsmall}
            fill={theme.colors.mediumGrey}
            testID="graph.yAxis"
          />
          <View style={S.YAxisBottomPlaceHolder} />
        </View>
        <ScrollView
          ref={attachScroll}
          horizontal
          style={S.ScrollViewContainer}
          testID="graph.chartScroll"
        >
          <View style={[S.GraphView, { width: graphWidth }]} testID="graph.chartView">
            <LineChart
              style={S.LineChartStyled}
              data={filteredWeight}
              xAccessor={(record) => record.recordedTime}
              yAccessor={(record) => record.value}
              xMin={beginMonth}
              xMax={boundDate}
              yMin={range[0]}
              yMax={range[1]}
              contentInset={CHART_INSET}
              tickValues={ticks}
              stroke={theme.colors.primary2}
              strokeWidth={2}
              testID="graph.lineChart"
            >
              <GraphPoints data={filteredWeight} mostRecentWeight={year === years.at(-1)} />
            </LineChart>
            <GraphMonthAxis
              months={months}
              daySize={graphWidth / days}
              horizontalOffset={HORIZONTAL_OFFSET}
              graphWidth={graphWidth}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}
