import { Image, Pressable, ScrollView, Text } from 'react-native';

import { WeightGraphEmptyStateStyles as S } from './WeightGraphEmptyStateStyles';

const scaleImage = require('../../../resources/images/WeightEmptyScale.png');

export interface WeightGraphEmptyStateProps {
  /** True when weigh-ins exist but no initial weight; false when there are none. */
  initial: boolean;
}

/** What the weight tab shows without a graph: a first weigh-in being processed, or none yet. */
export function WeightGraphEmptyState({ initial }: WeightGraphEmptyStateProps) {
  return (
    <ScrollView style={S.NoDataScroll} contentContainerStyle={S.NoDataWrapper} testID="graph.empty">
      <Image source={scaleImage} style={S.NoDataImage} accessibilityIgnoresInvertColors />
      {initial ? (
        <>
          <Text style={S.NoDataTitle}>Congratulations!</Text>
          <Text style={[S.NoDataDescription, S.NoDataTextLine1]}>
            We have detected a weight reading.
          </Text>
          <Text style={[S.NoDataDescription, S.NoDataTextLine2]}>
            Check in tomorrow to view your weight graph. We need some time to process the data.
          </Text>
        </>
      ) : (
        <>
          <Text style={S.NoDataTitle}>Get Started</Text>
          <Text style={S.NoDataDescription}>
            Step on the scale to start capturing your weight journey.
          </Text>
        </>
      )}
    </ScrollView>
  );
}

/** What the weight tab shows when the chart could not be read and no weigh-in is stored. */
export const WEIGHT_LOAD_FAILED_TITLE = 'Your weight could not be loaded.';
export const WEIGHT_RETRY_LABEL = 'Try again';

/** The weight tab without a chart because its read failed, with a way to read it again. */
export function WeightLoadFailed({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  return (
    <ScrollView
      style={S.NoDataScroll}
      contentContainerStyle={S.NoDataWrapper}
      testID="graph.loadFailed"
    >
      <Image source={scaleImage} style={S.NoDataImage} accessibilityIgnoresInvertColors />
      <Text style={S.NoDataTitle}>{WEIGHT_LOAD_FAILED_TITLE}</Text>
      <Pressable
        style={S.RetryButton}
        onPress={onRetry}
        disabled={busy}
        accessibilityRole="button"
        testID="graph.retry"
      >
        <Text style={S.RetryText}>{WEIGHT_RETRY_LABEL}</Text>
      </Pressable>
    </ScrollView>
  );
}
