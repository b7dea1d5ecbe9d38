import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { logScreen } from '@/logging';
import { setSceneTitle } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoading } from '@/store/config/configActions';
import type { GoalOption } from '@/store/myGoals/types';
import { CardButton } from '@/ui/components';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { texts } from '@/ui/texts';

import { getGoalOptions, setGoalOptions } from '../../actions/myGoalsActions';
import { type GoalType } from '../../creation/goalTypes';
import { SelectGoalTypeStyles as S, radioIcon } from './SelectGoalTypeStyles';

export const DEFAULT_OPTIONS_HEADING = 'Choose your daily goal for this week';
export const NO_OPTIONS_TEXT =
  'There are no goals of this type to choose from at the moment. Please go back and choose another goal type.';
const NO_OPTIONS = [] as const;

function OptionRow({
  option,
  selected,
  onSelect,
}: {
  option: GoalOption;
  selected: boolean;
  onSelect: (id: string) => void;
}) {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={
        selected ? `selected item: ${option.title}` : `${option.title}${texts.ACCESSIBLE_DTTA}`
      }
      accessibilityState={{ selected }}
      testID={`selectGoal.option.${option.id}`}
      onPress={() => onSelect(option.id)}
      style={S.Row}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        {...radioIcon}
      />
      <Text style={S.RowTitle}>{option.title}</Text>
    </Pressable>
  );
}

/** The second step of goal creation: the options of the chosen goal type. */
export function SelectGoalTypeScreen({ goalType }: { goalType: GoalType }) {
  const dispatch = useAppDispatch();
  const isShown = useIsShown();
  const { width } = useWindowDimensions();
  const options = useAppSelector((state) => state.myGoals.options) ?? NO_OPTIONS;
  const [selected, setSelected] = useState('');
  // Whether the options' load has ended: only then does an empty list mean there are none.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    setSceneTitle(goalType.name);
    // The participant cannot dismiss the overlay while the options load.
    dispatch(setLoading(true, 'Loading Options', true));
    const challengeId = goalType.accountChallengeId ?? '';
    const request = dispatch(
      getGoalOptions(
        goalType.category,
        goalType.subCategory,
        challengeId,
        challengeId ? 'Challenge' : 'Mobile',
      ),
    );
    logScreen('Create Your Own Goal - Select Goal');
    void request.finally(() => {
      setLoaded(true);
      if (isShown()) dispatch(setLoading(false));
      // An answer that lands after the screen was left leaves no options behind; its overlay
      // was hidden when it closed, and another screen's may show by now.
      else dispatch(setGoalOptions([]));
    });
    return () => {
      // Removed from the stack (back, or the pop to the goals): not when covered.
      dispatch(setGoalOptions([]));
      dispatch(setLoading(false));
    };
    // The screen loads once for the goal type it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = () => {
    const option = options.find((o) => o.id === selected);
    if (option) {
      redirect('finalizeCreateGoal', { selectedOption: option, goalType });
      return;
    }
    showAlert(
      'No Input Selected',
      'At least 1 input selection is required to create a new goal. Please make a selection before continuing.',
    );
  };

  const pictureWidth = width / (goalType.imageRatio > 1.7 ? 2.4 : 3);
  // Nothing to choose: say so, with no "Next" that can only refuse.
  const none = loaded && options.length === 0;
  return (
    <View style={[S.Screen, { backgroundColor: goalType.color }]} testID="selectGoal.screen">
      <Image
        source={goalType.image}
        resizeMode="contain"
        style={[S.Picture, { width: pictureWidth, height: pictureWidth / goalType.imageRatio }]}
      />
      <ScrollView style={S.Scroll} contentContainerStyle={S.Content}>
        <Text style={S.Heading} testID="selectGoal.heading">
          {goalType.rules || DEFAULT_OPTIONS_HEADING}
        </Text>
        {none ? (
          <Text style={S.NoOptions} accessibilityRole="text" testID="selectGoal.none">
            {NO_OPTIONS_TEXT}
          </Text>
        ) : null}
        {options.map((option) => (
          <OptionRow
            key={option.id}
            option={option}
            selected={option.id === selected}
            onSelect={setSelected}
          />
        ))}
      </ScrollView>
      {none ? null : (
        <View testID="selectGoal.next.button">
          <CardButton
            dark
            title={{ value: 'Next', styles: S.NextTitle }}
            style={S.NextButton}
            action={next}
          />
        </View>
      )}
    </View>
  );
}
