import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { addErrorLog, logScreen, logSources, logUiEvent } from '@/logging';
import { currentSceneKey } from '@/navigation';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoading } from '@/store/config/actions';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { useWhenOpened } from '@/ui/hooks/useWhenOpened';
import { useTapGuard } from '@/ui/hooks/useTapGuard';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { texts } from '@/ui/texts';

import { buildYearGraphs, localYear, type GraphMode } from '../../history/buildYearGraphs';
import { GraphSummary } from '../../components/GraphSummary';
import { SelectYearDialog } from '../../components/SelectYearDialog';
import { WeightGraphEmptyState, WeightLoadFailed } from '../../components/WeightGraphEmptyState';
import { loadWeightChart } from '../../actions/weightActions';
import { weightChartStatus } from '../../actions/loadStatus';
import { useLoadStatus } from '../shared/useLoadStatus';
import { renderWeightGraph } from './renderWeightGraph';
import { ICON_SIZE, WeightGraphStyles as S } from './WeightGraphStyles';

/** The graph's scene key, which the screen-reader announcement waits for. */
const SCENE_KEY = 'Graph';
/** The chart scrolls to its end, and the screen reader hears the summary, this long after a change. */
const SETTLE_MS = 1000;
const MODES: readonly { mode: GraphMode; title: string }[] = [
  { mode: 'pounds', title: 'lb' },
  { mode: 'percent', title: '%' },
];

const hint = () => (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '');

/** The mode button's spoken label: the current mode, and on the other button what it does. */
export function modeButtonLabel(button: GraphMode, current: GraphMode): string {
  const change = button === current ? '' : `, double tap to change to ${button}`;
  return `currently viewing ${current}${change}`;
}

/**
 * The weight tab's graph: a year of weigh-ins as a line chart under a fixed value axis, with
 * a year picker, a switch between per cent and pounds and a summary above it; without
 * weigh-ins, or without an initial weight, an empty state. The chart comes from the weight
 * sync; the screen loads nothing itself, except when the last read failed and nothing is
 * stored: then it says so and reads the chart again on "Try again".
 */
export function GraphScreen() {
  const dispatch = useAppDispatch();
  const isShown = useIsShown();
  const chart = useAppSelector((s) => s.weight);
  const loadFailed = useLoadStatus(weightChartStatus) === 'failed';
  const [retrying, setRetrying] = useState(false);
  const { say, screenReaderOn: screenReader } = useAnnounce();
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const records = chart.data;
  const last = records.length ? records[records.length - 1] : undefined;
  const lastYear = last ? localYear(last.recordedTime) : undefined;

  const [selectedYear, setSelectedYear] = useState(lastYear);
  const [mode, setMode] = useState<GraphMode>('percent');
  const [dialogShown, setDialogShown] = useState(false);
  // The chart's sideways scroll, once drawn.
  const [scrollView, attachScroll] = useState<ScrollView | null>(null);

  const graphs = useMemo(() => buildYearGraphs(chart, windowWidth), [chart, windowWidth]);
  const years = useMemo(() => Object.keys(graphs).map((value) => ({ value })), [graphs]);
  const hasYears = years.length > 0;
  // A year without an entry (none chosen yet, or one the records left) gives way to the
  // latest record's year, which becomes the selection.
  const year = selectedYear !== undefined && graphs[selectedYear] ? selectedYear : lastYear;
  if (last && year !== selectedYear) setSelectedYear(year);
  const yearRecords = year === undefined ? 0 : (graphs[year]?.filteredWeight.length ?? 0);

  // Drawn ahead in a tab not yet visited, the graph records its views once it opens.
  useWhenOpened(useCallback(() => logScreen('Weight Graph'), []));

  // A view of the graph in a mode, once as it first shows and once per change of mode.
  const loggedMode = useRef<GraphMode | undefined>(undefined);
  useWhenOpened(
    useCallback(() => {
      if (!hasYears || loggedMode.current === mode) return;
      loggedMode.current = mode;
      logUiEvent(`Graph_tab_${mode}`);
    }, [hasYears, mode]),
  );

  useEffect(() => {
    if (yearRecords <= 1) return;
    const timer = setTimeout(() => {
      try {
        scrollView?.scrollToEnd({ animated: true });
      } catch (error) {
        addErrorLog(
          {
            source: logSources.KLV,
            message: `Weight Graph - ${error instanceof Error ? error.message : String(error)}`,
          },
          error,
        );
      }
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [year, chart, yearRecords, scrollView]);

  useEffect(() => {
    if (!last || !screenReader || currentSceneKey() !== SCENE_KEY) return;
    const text =
      `Weight Graph Page, current weight: ${last.value.toFixed(1)}, selected year: ${year}, ` +
      'actions available for showing weight on graph by pound or percent.';
    const timer = setTimeout(() => {
      if (currentSceneKey() === SCENE_KEY) say(text);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [records, last, screenReader, year, say]);

  const openDialog = useTapGuard(() => setDialogShown(true));
  const hideDialog = useCallback(() => setDialogShown(false), []);
  const pressMode = useTapGuard((next: GraphMode) => setMode(next));
  const retry = useTapGuard(() => {
    setRetrying(true);
    dispatch(setLoading(true));
    void dispatch(loadWeightChart()).then(() => {
      dispatch(setLoading(false));
      if (isShown()) setRetrying(false);
    });
  });

  if (!last) {
    return (
      <View style={S.Container} testID="graph.screen">
        {loadFailed ? (
          <WeightLoadFailed onRetry={retry} busy={retrying} />
        ) : (
          <WeightGraphEmptyState initial={false} />
        )}
      </View>
    );
  }

  const graphArea = renderWeightGraph({ chart, graphs, year, mode, attachScroll });
  return (
    <View style={S.Container} testID="graph.screen">
      {hasYears ? (
        <>
          <View style={S.PickerView}>
            <Pressable
              onPress={openDialog}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={`Selected year ${year}${hint()}`}
              testID="graph.yearPicker"
            >
              <View style={S.RowView}>
                <Text style={S.SelectedYearText} testID="graph.selectedYear">
                  {year}
                </Text>
                <MaterialCommunityIcons name="chevron-down" size={ICON_SIZE} style={S.Icon} />
              </View>
            </Pressable>
          </View>
          <View style={S.ButtonContainer}>
            {MODES.map(({ mode: button, title }) => {
              const selected = button === mode;
              return (
                <Pressable
                  key={button}
                  style={[S.ButtonTouchableView, selected && S.ButtonTouchableViewSelected]}
                  onPress={() => pressMode(button)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  accessibilityLabel={modeButtonLabel(button, mode)}
                  testID={`graph.mode.${button}`}
                >
                  <Text
                    style={[S.ButtonText, selected && S.ButtonTextSelected]}
                    allowFontScaling={false}
                  >
                    {title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <GraphSummary current={last} target={chart.target} initial={chart.initial} />
        </>
      ) : null}
      {chart.initial.value !== 0 ? graphArea : <WeightGraphEmptyState initial />}
      <SelectYearDialog
        visible={dialogShown}
        hideDialog={hideDialog}
        data={years}
        callback={setSelectedYear}
      />
    </View>
  );
}
