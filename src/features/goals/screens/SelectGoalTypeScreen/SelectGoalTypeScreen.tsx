import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { cutText } from '@/lib/text';
import { redirect } from '@/navigation/redirect';
import { logScreen } from '@/logging';
import { setSceneTitle, type SceneProps } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import type { GoalOption } from '@/store/myGoals/types';
import { CardButton } from '@/ui/components';
import { useScreenRequest } from '@/ui/hooks/useScreenRequest';
import { texts } from '@/ui/texts';

import { getGoalOptions, setGoalOptions } from '../../actions/myGoalsActions';
import { SelectGoalTypeStyles as S, radioIcon } from './SelectGoalTypeStyles';

export const DEFAULT_OPTIONS_HEADING = 'Choose your daily goal for this week';
export const NO_OPTIONS_TEXT =
  'There are no goals of this type to choose from at the moment. Please go back and choose another goal type.';
/**
 * One shared array, so the fallback keeps the same reference from render to render.
 */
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
  // The CRM's title, cut as other CRM texts are: a very long one must not be laid out whole.
  const title = cutText(typeof option.title === 'string' ? option.title : '');
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={selected ? `selected item: ${title}` : `${title}${texts.ACCESSIBLE_DTTA}`}
      accessibilityState={{ selected }}
      testID={`selectGoal.option.${option.id}`}
      onPress={() => onSelect(option.id)}
      style={S.Row}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        {...radioIcon}
      />
      <Text style={S.RowTitle}>{title}</Text>
    </Pressable>
  );
}

/** The second step of goal creation: the options of the chosen goal type. */
export function SelectGoalTypeScreen({ goalType }: SceneProps<'selectGoalType'>) {
  const dispatch = useAppDispatch();
  const request = useScreenRequest();
  const { width } = useWindowDimensions();
  const options = useAppSelector((state) => state.myGoals.options) ?? NO_OPTIONS;
  const [selected, setSelected] = useState('');
  // Whether the options' load has ended: only then does an empty list mean there are none.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    setSceneTitle(goalType.name);
    const challengeId = goalType.accountChallengeId ?? '';
    let ownOptions: GoalOption[] | false | undefined;
    // The participant cannot dismiss the overlay while the options load.
    void request
      .run(
        (stillShown) =>
          getGoalOptions(
            goalType.category,
            goalType.subCategory,
            challengeId,
            challengeId ? 'Challenge' : 'Mobile',
            stillShown,
          ),
        { message: 'Loading Options', force: true },
      )
      .then((options) => {
        ownOptions = options;
        setLoaded(true);
      });
    logScreen('Create Your Own Goal - Select Goal');
    return () => {
      // Removed from the stack (back, or the pop to the goals): not when covered. Only this
      // screen's own options go; a newer options screen may have loaded its own by now.
      dispatch((next, getState) => {
        const { options: stored } = getState().myGoals;
        if (ownOptions && stored === ownOptions) next(setGoalOptions([]));
      });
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
