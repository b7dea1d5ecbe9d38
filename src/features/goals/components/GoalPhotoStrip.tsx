import { View } from 'react-native';

import type { Goal } from '@/store/myGoals/types';

/** The row of a photo goal's pictures: drawn empty until the photo strip comes. */
export function GoalPhotoStrip({ goal }: { goal: Goal }) {
  return <View testID={`goals.photoStrip.${goal.id}`} />;
}
