import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch } from '@/store';
import { EmptyState } from '@/ui/components';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { loadStepsHistory, type StepsLoadOutcome } from '../../actions/stepsLoad';

export const NO_STEPS_TITLE = 'There are no steps in last 90 days';
/** What the steps screens show when the history could not be read and nothing is stored. */
export const STEPS_LOAD_FAILED_TITLE = 'Your steps could not be loaded.';
export const RETRY_LABEL = 'Try again';

/**
 * Runs a read of the steps history for a screen: tells the participant when the steps code
 * could not be loaded, and runs `afterStored` once a history was stored, both only while the
 * screen is still shown.
 */
export function useStepsLoad() {
  const dispatch = useAppDispatch();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const load = useCallback(async (): Promise<StepsLoadOutcome | undefined> => {
    const outcome = await dispatch(loadStepsHistory());
    if (!shown.current) return undefined;
    if (outcome === 'unloaded') showAlert(texts.SWW, texts.SWW_MESSAGE);
    return outcome;
  }, [dispatch]);
  return { load, shown };
}

/**
 * Pull-to-refresh of the steps screens: reloads the CRM's steps history. The indicator ends
 * however the read ended; `afterStored` runs only while the screen is still shown.
 */
export function useStepsRefresh(afterStored?: () => void) {
  const { load, shown } = useStepsLoad();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const outcome = await load();
    if (!shown.current) return;
    setRefreshing(false);
    if (outcome === 'stored') afterStored?.();
  }, [load, shown, afterStored]);
  return { refreshing, onRefresh, shown, load };
}

/**
 * What the steps screens show without steps, in a view that can be pulled to refresh: the
 * empty history, or, when the last read failed, that it could not be loaded, with a retry.
 */
export function StepsEmptyState({
  refreshing,
  onRefresh,
  failed = false,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  failed?: boolean;
}) {
  return (
    <ScrollView
      style={styles.Scroll}
      contentContainerStyle={styles.Content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={failed ? 'steps.loadFailed' : 'steps.empty'}
    >
      <EmptyState title={failed ? STEPS_LOAD_FAILED_TITLE : NO_STEPS_TITLE}>
        <MaterialCommunityIcons name="shoe-print" size={60} color={theme.colors.primary2} />
        {failed ? (
          <Pressable
            style={styles.Retry}
            onPress={onRefresh}
            disabled={refreshing}
            accessibilityRole="button"
            testID="steps.retry"
          >
            <Text style={styles.RetryText}>{RETRY_LABEL}</Text>
          </Pressable>
        ) : null}
      </EmptyState>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  Scroll: { flex: 1, backgroundColor: theme.colors.listBackground },
  Content: { flexGrow: 1 },
  Retry: {
    marginTop: theme.sizes.paddingBox,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: theme.sizes.roundness,
    backgroundColor: theme.colors.primary2,
  },
  RetryText: { color: theme.colors.light, fontSize: theme.fonts.sizes.base },
});
