/*
 * Draws a goal's progress as boxes with a count and, on a press, fills a dialog that the parent
 * owns. The component holds no state: it passes title, body and visibility up through three
 * setters, and the parent renders the dialog.
 */
import { Pressable, Text, View } from 'react-native';

import type { GoalInstance } from '@/store/myGoals/types';

import { GoalProgressLevelsStyles as S } from './GoalProgressLevelsStyles';
import { hitDatesText } from './goalCardRules';

export interface GoalProgressLevelsProps {
  /**
   * Drives the boxes, the count and the label; `instances` is used just for the dialog's dates,
   * and the two are not compared.
   */
  instanceAchieved: number;
  occurrences?: number;
  instances?: GoalInstance[];
  goalName: string;
  setShowAchievedModal: (visible: boolean) => void;
  setAchievedDates: (body: string) => void;
  setGoalName: (title: string) => void;
}

/**
 * One box per occurrence, the achieved ones filled, then the count. A press, once an
 * occurrence is achieved, opens the screen's dialog of the dates the target was hit.
 */
export function GoalProgressLevels({
  instanceAchieved,
  occurrences,
  instances,
  goalName,
  setShowAchievedModal,
  setAchievedDates,
  setGoalName,
}: GoalProgressLevelsProps) {
  // A single occurrence needs no progress row. Past this line `occurrences` is a number above 1,
  // which the array length below depends on.
  if (typeof occurrences !== 'number' || occurrences <= 1) return null;
  const onPress = () => {
    // With nothing achieved there are no dates to list, so the parent's dialog state stays
    // untouched.
    if (instanceAchieved === 0) return;
    setGoalName(goalName);
    setAchievedDates(hitDatesText(instances));
    setShowAchievedModal(true);
  };
  // Box `i` is filled while `i < instanceAchieved`: 3 of 5 fills boxes 0 to 2. A count of 6 out of
  // 5 would fill the five boxes and still print "6 / 5".
  return (
    <Pressable
      style={S.RowPressable}
      onPress={onPress}
      accessible
      accessibilityLabel={`${instanceAchieved} out of ${occurrences} goal instances achieved.`}
      testID="goals.progress"
    >
      {Array.from({ length: occurrences }, (_, i) => (
        <View
          key={i}
          style={[S.LevelView, i < instanceAchieved && S.LevelViewAchieved]}
          testID={i < instanceAchieved ? 'goals.progress.achieved' : 'goals.progress.open'}
        />
      ))}
      <Text style={S.ProgressText}>{`${instanceAchieved} / ${occurrences}`}</Text>
    </Pressable>
  );
}
