/*
 * Shows the stored step records as a scrolling list. The store's `data` (a count per day) decides
 * between the empty state and the list and supplies the personal best, while `rawData` supplies
 * the rows, sorted by `newestFirst`. Both views take the same refresh state and handler, so a pull
 * works with or without history.
 */
import { useEffect, useMemo } from 'react';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDate, readInstant } from '@/lib/dates';
import { toUppercase } from '@/lib/text';
import { logScreen } from '@/logging';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppSelector } from '@/store';
import type { StepActivity } from '@/store/steps/types';
import { theme } from '@/ui/theme';

import { medalImage, sourceIcon } from '../../devices/sourceIcons';
import { stepsHistoryStatus } from '../../actions/loadStatus';
import { StepsEmptyState, useStepsRefresh } from '../shared/StepsEmptyState';
import { useLoadStatus } from '../shared/useLoadStatus';
import { StepsListStyles as S } from './StepsListStyles';

/**
 * Keys are upper case because sources are upper-cased before the lookup; a source not listed here
 * is read out as "User".
 */
const SOURCE_NAMES: Record<string, string> = {
  IOS: 'Apple Health',
  ANDROID: 'Google Fit',
  FITBIT: 'Fitbit',
};
/**
 * IOS has no entry since `SourceBadge` returns its glyph before looking here.
 */
const SOURCE_LOGOS: Record<string, string> = { ANDROID: 'Google Fit', FITBIT: 'Fitbit' };

/** The records newest first by the instant of `recordedAt`; unreadable ones last, as they came. */
export function newestFirst(records: readonly StepActivity[]): StepActivity[] {
  // An unreadable date becomes -Infinity, which sorts below every real instant.
  const at = (r: StepActivity) => readInstant(r.recordedAt)?.getTime() ?? -Infinity;
  // `map` builds a new array, so the sort leaves the caller's records in place. Equal instants are
  // compared by index first; subtracting them would give NaN for two unreadable dates.
  return records
    .map((record, index) => ({ record, index, ms: at(record) }))
    .sort((a, b) => (b.ms === a.ms ? a.index - b.index : b.ms > a.ms ? 1 : -1))
    .map(({ record }) => record);
}

function SourceBadge({ source }: { source: string }) {
  const key = toUppercase(source);
  if (key === 'IOS') {
    return <MaterialCommunityIcons name="apple" size={18} color={theme.colors.greyText} />;
  }
  // An unlisted source, or one for which no icon is found, falls through to the plain text below.
  const logo = SOURCE_LOGOS[key] ? sourceIcon(SOURCE_LOGOS[key]) : undefined;
  if (logo) {
    return (
      <Image
        source={logo}
        style={S.LogoIcon}
        testID="stepsList.logo"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <Text style={S.CommonText}>{source}</Text>;
}

function StepsRow({ record, best, first }: { record: StepActivity; best: number; first: boolean }) {
  // Every record equal to the best is marked, ties included. Without the check above 0, each zero
  // record of an all-zero history would win a medal.
  const isBest = best > 0 && record.steps === best;
  const date = formatDate(record.recordedAt, 'MMM DD, YYYY');
  const from = SOURCE_NAMES[toUppercase(record.source)] ?? 'User';
  const label =
    `${record.steps} steps in ${date} from ${from} source. ` +
    (isBest ? 'Congrats! this was your personal best day' : '');
  return (
    <View
      style={[S.ListViewRow, first && S.FirstListViewRow]}
      accessible
      accessibilityLabel={label}
      testID="stepsList.row"
    >
      <View style={S.ViewRow}>
        <Text style={S.StepsText}>{record.steps}</Text>
        {isBest ? (
          <Image
            source={medalImage}
            style={S.LogoIcon}
            testID="stepsList.medal"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={S.ViewRow}>
        <Text style={[S.CommonText, S.DateText]}>{date}</Text>
        <SourceBadge source={String(record.source ?? '')} />
      </View>
    </View>
  );
}

/** The CRM's step records one per row, newest first, with the personal best marked. */
export function StepsListScreen() {
  const steps = useAppSelector((s) => s.steps);
  const { refreshing, onRefresh } = useStepsRefresh();
  const loadFailed = useLoadStatus(stepsHistoryStatus) === 'failed';
  const data = steps.data ?? {};
  const dayCount = Object.keys(data).length;
  // `Math.max` of no values is -Infinity, so an empty history is given 0 instead.
  const best = dayCount ? Math.max(...Object.values(data)) : 0;
  // Sorting runs again only when `rawData` is a new array, not when the refresh state changes.
  const rows = useMemo(() => newestFirst(steps.rawData ?? []), [steps.rawData]);

  useEffect(() => {
    logScreen('Steps List Graph');
  }, []);

  // The test is on days, not records: days without `rawData` still give the list, only with no
  // rows in it.
  if (dayCount === 0) {
    return <StepsEmptyState refreshing={refreshing} onRefresh={onRefresh} failed={loadFailed} />;
  }

  return (
    <SafeAreaView style={S.SafeAreaView} edges={['bottom']}>
      <View style={S.ContentView}>
        <ScrollView
          style={S.ScrollView}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="stepsList"
        >
          {rows.map((record, index) => (
            <StepsRow
              key={`${record.recordedAt}-${index}`}
              record={record}
              best={best}
              first={index === 0}
            />
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}
