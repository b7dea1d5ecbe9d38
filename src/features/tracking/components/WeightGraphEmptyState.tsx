import { Image, ScrollView, Text } from 'react-native';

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
