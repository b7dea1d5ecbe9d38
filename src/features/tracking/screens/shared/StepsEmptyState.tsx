import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch } from '@/store';
import { EmptyState } from '@/ui/components';
import { theme } from '@/ui/theme';

import { loadStepsHistory } from '../../actions/stepsLoad';

export const NO_STEPS_TITLE = 'There are no steps in last 90 days';

/**
 * Pull-to-refresh of the steps screens: reloads the CRM's steps history and answers whether
 * it stored one. `afterStored` runs only while the screen is still shown.
 */
export function useStepsRefresh(afterStored?: () => void) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const stored = await dispatch(loadStepsHistory());
    if (!shown.current) return;
    setRefreshing(false);
    if (stored) afterStored?.();
  }, [dispatch, afterStored]);
  return { refreshing, onRefresh, shown };
}

/** What the steps screens show without steps, in a view that can be pulled to refresh. */
export function StepsEmptyState({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <ScrollView
      style={styles.Scroll}
      contentContainerStyle={styles.Content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="steps.empty"
    >
      <EmptyState title={NO_STEPS_TITLE}>
        <MaterialCommunityIcons name="shoe-print" size={60} color={theme.colors.primary2} />
      </EmptyState>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  Scroll: { flex: 1, backgroundColor: theme.colors.listBackground },
  Content: { flexGrow: 1 },
});
