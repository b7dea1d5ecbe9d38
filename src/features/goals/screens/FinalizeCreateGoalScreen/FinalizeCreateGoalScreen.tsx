/*
 * Draws the confirming step of goal creation and sends the picked option to the store through
 * createGoal. The option and the goal type come in as props; the one piece of local state is the
 * busy flag, which puts the create button into its loading look. The result of the dispatch
 * decides what follows: the already-active marker or a falsy result shows an alert and leaves the
 * participant here, another truthy result pops back to the goals scene.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { cutText } from '@/lib/text';
import { logScreen } from '@/logging';
import { popToScene, setSceneTitle, type SceneProps } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store';
import { CardButton } from '@/ui/components';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { texts } from '@/ui/texts';

import { createGoal, GOAL_ALREADY_ACTIVE } from '../../actions/myGoalsActions';
import { goalRange, isChallengeType } from '../../creation/goalTypes';
import { FinalizeCreateGoalStyles as S } from './FinalizeCreateGoalStyles';

/** A text of the option as shown: cut as other CRM texts are; anything else shows nothing. */
const shown = (value: unknown): string => (typeof value === 'string' ? cutText(value) : '');

export type FinalizeCreateGoalProps = SceneProps<'finalizeCreateGoal'>;

/** The last step of goal creation: the picked option, the week it covers, and "Create goal". */
export function FinalizeCreateGoalScreen({ selectedOption, goalType }: FinalizeCreateGoalProps) {
  const dispatch = useAppDispatch();
  const isShown = useIsShown();
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    setSceneTitle(goalType.name);
    logScreen('Create Your Own Goal - Finalize Goal');
    // The title is set once, for the goal type the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const create = async () => {
    setBusy(true);
    // Three outcomes are told apart below: the GOAL_ALREADY_ACTIVE marker, another truthy value
    // for a created goal, and a falsy value for a failure.
    const result = await dispatch(createGoal(selectedOption.id, goalType.accountChallengeId));
    // A participant who went back while the goal was being created hears nothing of it.
    if (!isShown()) return;
    setBusy(false);
    // The marker is compared before the plain truthiness test, so that it cannot be taken for a
    // created goal and pop the screen.
    if (result === GOAL_ALREADY_ACTIVE) {
      showAlert(texts.ERROR, texts.GOALS_CREATE_SAME_GOAL);
    } else if (result) {
      popToScene('goals');
    } else {
      showAlert(texts.ERROR, texts.GOALS_CREATE_ERROR_MESSAGE);
    }
  };

  // The picture is a square of 60% of the window width, 234 points on a window 390 wide. The width
  // comes from a hook, so a rotation or resize computes it again.
  const picture = 0.6 * width;
  return (
    <View style={[S.Screen, { backgroundColor: goalType.color }]} testID="finalizeGoal.screen">
      {isChallengeType(goalType) ? (
        <Image
          source={goalType.image}
          resizeMode="contain"
          testID="finalizeGoal.picture"
          style={[S.Picture, { width: picture, height: picture }]}
        />
      ) : null}
      <ScrollView contentContainerStyle={S.Content}>
        <View>
          <Text style={S.ShortDescription}>{shown(selectedOption.shortDescription)}</Text>
          <Text style={S.Description}>{shown(selectedOption.description)}</Text>
          <Text style={S.Range} testID="finalizeGoal.range">
            {`7-Day Goal Range: ${goalRange()}`}
          </Text>
          <Text style={S.Heading}>{"Let's get started!"}</Text>
        </View>
        <View style={S.Buttons}>
          <View testID="finalizeGoal.create.button">
            <CardButton
              dark
              loading={busy}
              title={{ value: 'Create goal', styles: S.ButtonTitle }}
              style={S.Button}
              action={create}
            />
          </View>
          <View testID="finalizeGoal.notReady.button">
            <CardButton
              title={{ value: 'Not ready yet', styles: S.ButtonTitle }}
              style={S.Button}
              action={() => popToScene('goals')}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
