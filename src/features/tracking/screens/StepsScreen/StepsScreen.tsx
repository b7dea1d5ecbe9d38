import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { formatDate, localDayKey } from '@/lib/dates';
import { addErrorLog, logScreen, logSources } from '@/logging';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoading } from '@/store/config/actions';
import { BarChart, type BarChartFrame } from '@/ui/charts';
import { texts } from '@/ui/texts';
import { useWhenOpened } from '@/ui/hooks/useWhenOpened';
import { theme } from '@/ui/theme';

import { stepsHistoryStatus } from '../../actions/loadStatus';
import { medalImage } from '../../devices/sourceIcons';
import { StepsEmptyState, useStepsRefresh } from '../shared/StepsEmptyState';
import { useLoadStatus } from '../shared/useLoadStatus';
import { MyYAxis } from './MyYAxis';
import { CHART_INSET, DAY_WIDTH, StepsGraphStyles as S } from './StepsGraphStyles';

/** Days per bar chart of the row. */
const CHUNK_DAYS = 30;
const LABEL_SIZE = theme.fonts.sizes.xsmall;
const { greyText, primary2, lightTransparency2 } = theme.colors;

interface Day {
  key: string;
  value: number;
}

/** The days of a steps history in date order (the keys are "YYYY-MM-DD"). */
export function stepsDays(data: Record<string, number>): Day[] {
  // Plain text sorting gives date order because the key's parts have fixed widths and run from
  // year to day. A value that is not a finite number counts as 0; a single NaN would make
  // `Math.max` return NaN and the scale useless.
  return Object.keys(data)
    .sort()
    .map((key) => ({ key, value: Number.isFinite(data[key]) ? data[key] : 0 }));
}

/**
 * The last piece may be shorter: 91 items by 30 give 30, 30, 30 and 1. An empty list gives no
 * pieces, so each piece has a first item, on which the chart keys rely. `size` must be above 0 or
 * the loop would not advance.
 */
function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** A label centred under a bar, at `y` of the chart. */
function barLabel(x: number, y: number, text: string) {
  return (
    <SvgText x={x} y={y} fontSize={LABEL_SIZE} fill={greyText} textAnchor="middle">
      {text}
    </SvgText>
  );
}

/** The labels of each bar (its count, month and day) and the dashed target line. */
function drawDecorations(days: Day[], top: number, target: number) {
  // The returned function keeps one chart's days, while `top` and `target` belong to the whole
  // history. The chart calls it with its own scales, so `index` counts within this chart.
  return function draw({ x, y, bandwidth, width, height }: BarChartFrame) {
    return (
      <G>
        {target > 0 ? (
          <Line
            x1={0}
            x2={width}
            y1={y(target)}
            y2={y(target)}
            stroke={greyText}
            strokeWidth={1}
            strokeDasharray={[4, 8]}
            testID="steps.targetLine"
          />
        ) : null}
        {days.map((day, index) => {
          // `x` gives the left edge of a bar; half the bar's width leads to its middle.
          const centre = x(index) + bandwidth / 2;
          const barTop = y(day.value);
          // Days that tie for the highest value are all marked. Their count goes 25 below the
          // bar's top, over the light box, while other counts stand 10 above their bar. The month
          // and day lie in the bottom inset: at a height of 300 the bars end at 237 and the labels
          // sit at 247 and 262.
          const tallest = day.value >= top;
          return (
            <G key={day.key}>
              {tallest ? (
                <Rect
                  x={centre - 25}
                  y={barTop + 14}
                  width={50}
                  height={20}
                  fill={lightTransparency2}
                  testID="steps.topBox"
                />
              ) : null}
              <SvgText
                x={centre}
                y={tallest ? barTop + 25 : barTop - 10}
                fontSize={LABEL_SIZE}
                fill={greyText}
                textAnchor="middle"
                alignmentBaseline="middle"
              >
                {String(day.value)}
              </SvgText>
              {barLabel(centre, height - 53, formatDate(day.key, 'MMM'))}
              {barLabel(centre, height - 38, formatDate(day.key, 'D'))}
            </G>
          );
        })}
      </G>
    );
  };
}

/**
 * The value axis and the row of bar charts. Kept apart so that a render of the screen for
 * anything else (its overlay, a scroll request) leaves the drawn bars alone.
 */
const StepsCharts = memo(function StepsCharts({
  days,
  values,
  top,
  target,
  scrollRef,
}: {
  days: Day[];
  values: number[];
  top: number;
  target: number;
  scrollRef: RefObject<ScrollView | null>;
}) {
  const graphWidth = DAY_WIDTH * days.length;
  return (
    <View style={S.GraphViewRow}>
      <MyYAxis data={values} />
      <ScrollView
        ref={scrollRef}
        horizontal
        style={S.ScrollViewContainer}
        testID="steps.chartScroll"
      >
        <View style={[S.GraphView, { width: graphWidth }]} testID="steps.graphView">
          {chunks(days, CHUNK_DAYS).map((chunk, index) => (
            <BarChart
              key={chunk[0].key}
              testID={`steps.chart.${index}`}
              // Each chart as wide as its days: a short last run (a 91st day) keeps the
              // bars' spacing, and today's bar stays at the row's end, where it opens.
              style={[S.Chart, { flex: chunk.length }]}
              data={chunk}
              yAccessor={(day) => day.value}
              yMin={0}
              yMax={top}
              spacingInner={0.75}
              spacingOuter={0.35}
              contentInset={CHART_INSET}
              fill={primary2}
              decorations={drawDecorations(chunk, top, target)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/** The steps of the last 90 days as bar charts, with the personal best and today's steps. */
export function StepsScreen() {
  const dispatch = useAppDispatch();
  const steps = useAppSelector((s) => s.steps);
  const chartScroll = useRef<ScrollView>(null);
  // Bumped after each stored load; the scroll runs once the new bars are drawn.
  const [scrollRequest, setScrollRequest] = useState(0);
  const requestScroll = useCallback(() => setScrollRequest((n) => n + 1), []);
  const { refreshing, onRefresh, load } = useStepsRefresh(requestScroll);
  const loadFailed = useLoadStatus(stepsHistoryStatus) === 'failed';

  const days = useMemo(() => stepsDays(steps.data ?? {}), [steps.data]);
  const values = useMemo(() => days.map((d) => d.value), [days]);
  const top = values.length ? Math.max(...values) : 0;
  const personalBest = steps.maxSteps ?? 0;
  const todaySteps = steps.data?.[localDayKey(new Date())] ?? 0;
  const target = steps.stepsTarget ?? 0;

  // Drawn ahead in a tab not yet visited, the screen loads once it opens.
  const open = useCallback(() => {
    logScreen('Steps Graph');
    dispatch(setLoading(true));
    // However the read ends (its code may not even load), the overlay goes.
    void load().then((outcome) => {
      dispatch(setLoading(false));
      if (outcome === 'stored') requestScroll();
    });
  }, [dispatch, requestScroll, load]);
  useWhenOpened(open);

  useEffect(() => {
    if (scrollRequest === 0) return;
    try {
      chartScroll.current?.scrollToEnd({ animated: true });
    } catch (error) {
      addErrorLog(
        {
          source: logSources.KLV,
          message: `Steps Graph - ${error instanceof Error ? error.message : String(error)}`,
        },
        error,
      );
    }
  }, [scrollRequest]);

  if (top <= 0) {
    return <StepsEmptyState refreshing={refreshing} onRefresh={onRefresh} failed={loadFailed} />;
  }

  return (
    <ScrollView
      style={S.ScrollView}
      contentContainerStyle={S.ContentView}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="steps.screen"
    >
      <View style={S.HeaderView}>
        <View style={S.ViewRow}>
          <View
            style={S.HeaderBlock}
            accessible
            accessibilityLabel={`Your personal best in last 90 days was ${personalBest} steps`}
            testID="steps.personalBest"
          >
            <View style={S.HeaderViewRow}>
              <Image source={medalImage} style={S.MedalImage} accessibilityIgnoresInvertColors />
              <Text style={S.CommonText}>
                <Text style={S.TitleText}>{personalBest}</Text> 90 days
              </Text>
            </View>
            <Text style={S.CommonText}>personal best</Text>
          </View>
          <View
            style={S.HeaderBlock}
            accessible
            accessibilityLabel={`Today you performed ${todaySteps} steps`}
            testID="steps.today"
          >
            <View style={S.HeaderViewRow}>
              <MaterialCommunityIcons name="shoe-print" size={35} style={S.Icon} />
              <Text style={S.CommonText}>Today&apos;s steps</Text>
            </View>
            <Text style={S.TitleText}>{todaySteps}</Text>
          </View>
        </View>
      </View>
      <View
        style={S.GraphContentView}
        accessible
        accessibilityLabel={texts.ACCESSIBLE_STEPS_GRAPH}
        testID="steps.graph"
      >
        <StepsCharts
          days={days}
          values={values}
          top={top}
          target={target}
          scrollRef={chartScroll}
        />
      </View>
    </ScrollView>
  );
}
