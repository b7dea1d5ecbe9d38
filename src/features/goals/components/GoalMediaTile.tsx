import { Text, View } from 'react-native';

import type { Goal } from '@/store/myGoals/types';
import { theme } from '@/ui/theme';

export interface GoalMediaTileProps {
  goal: Goal;
  /** Leaves room at the right for the due-date badge. */
  shrink?: boolean;
  info?: string;
  videoURL?: string;
  thumbImage?: string;
  guideURL?: string;
}

/** The media body of a goal card: for now its text only; the media controls come with the tile. */
export function GoalMediaTile({ goal, shrink = false, info }: GoalMediaTileProps) {
  return (
    <View
      style={{ marginRight: shrink ? theme.sizes.calendarWidth : 0, marginTop: theme.sizes.space }}
      testID={`goals.mediaTile.${goal.id}`}
    >
      {info ? <Text style={{ fontSize: theme.fonts.sizes.small }}>{info}</Text> : null}
    </View>
  );
}
