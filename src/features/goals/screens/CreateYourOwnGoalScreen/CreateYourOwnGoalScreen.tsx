/*
 * Offers the goal types as a two-column grid, with the first stored challenge as a card
 * underneath. On mounting, the screen logs its view and dispatches the challenge read; the card
 * appears when the store holds a list with at least one entry. Tiles and card end in the same
 * redirect, the card after turning its challenge into a goal type, so the next step receives one
 * shape.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { logScreen } from '@/logging';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Challenge } from '@/store/challenge/types';
import { texts } from '@/ui/texts';

import { getChallenge } from '../../actions/challengeActions';
import { NewChallengeTag } from '../../components/NewChallengeTag';
import {
  challengeDateLine,
  challengeGoalType,
  challengeLabel,
  goalTypes,
  isLockedChallenge,
  pictureBox,
  type GoalType,
} from '../../creation/goalTypes';
import { CreateYourOwnGoalStyles as S, lockIcon } from './CreateYourOwnGoalStyles';

const openGoalType = (goalType: GoalType) => redirect('selectGoalType', { goalType });

/**
 * Each tile is a quarter of the window high, and its picture box is worked out again when the
 * window size changes, as on rotation. second marks the right-hand tile of a row.
 */
function GoalTypeTile({ goalType, second }: { goalType: GoalType; second: boolean }) {
  const { width, height } = useWindowDimensions();
  const box = pictureBox(goalType.imageRatio, width, height);
  const hint = appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '';
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={`Select goal type: ${goalType.name}${hint}`}
      testID={`createGoal.type.${goalType.category}.${goalType.subCategory}`}
      onPress={() => openGoalType(goalType)}
      style={[
        S.Tile,
        second && S.TileSecond,
        { height: height / 4, backgroundColor: goalType.color },
      ]}
    >
      <Text style={S.TileName} numberOfLines={2}>
        {goalType.name}
      </Text>
      <Image
        source={goalType.image}
        resizeMode="contain"
        style={[S.TilePicture, { width: box.width, height: box.height }]}
      />
    </Pressable>
  );
}

/**
 * A locked challenge differs in its tag, card style, picture opacity and lock icon, all decided by
 * the one locked flag. The same flag disables the press, so openGoalType is not reached.
 */
function ChallengeCard({ challenge }: { challenge: Challenge }) {
  const { width } = useWindowDimensions();
  const locked = isLockedChallenge(challenge);
  const tag = locked ? 'Coming Soon' : 'Start the Challenge';
  const dates = challengeDateLine(challenge);
  // The picture is a square of 30% of the window width. At a width of 400 it is 120 on a side, and
  // the texts keep a right margin of 100.
  const picture = 0.3 * width;
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={challengeLabel(challenge, tag)}
      accessibilityState={{ disabled: locked }}
      testID="createGoal.challenge.card"
      disabled={locked}
      onPress={() => openGoalType(challengeGoalType(challenge))}
      style={[S.Card, locked ? S.CardLocked : S.CardOpen]}
    >
      <Image
        source={challengeGoalType(challenge).image}
        resizeMode="contain"
        testID="createGoal.challenge.picture"
        style={[S.CardPicture, { width: picture, height: picture, opacity: locked ? 0.5 : 1 }]}
      />
      <View style={S.TagRow}>
        <NewChallengeTag text={tag} />
        {locked ? (
          <View testID="createGoal.challenge.lock">
            <MaterialCommunityIcons {...lockIcon} />
          </View>
        ) : null}
      </View>
      {/* The texts keep clear of the picture, which sits at the card's right. */}
      <Text style={[S.CardName, { marginRight: picture - 20 }]} testID="createGoal.challenge.name">
        {challenge.name}
      </Text>
      {dates ? (
        <Text
          style={[S.CardDates, { marginRight: picture - 20 }]}
          testID="createGoal.challenge.dates"
        >
          {dates}
        </Text>
      ) : null}
      <Text style={[S.CardDescription, { marginRight: picture - 20 }]}>
        {challenge.description}
      </Text>
    </Pressable>
  );
}

/** The first step of goal creation: the four own goal types and the current challenge. */
export function CreateYourOwnGoalScreen() {
  const dispatch = useAppDispatch();
  const challenges = useAppSelector((state) => state.challenge.data);
  // Anything other than a list, such as the state before the first answer, counts as no challenge.
  // An empty list gives undefined too, and the footer is then left out.
  const challenge = Array.isArray(challenges) ? challenges[0] : undefined;

  // The view is logged without waiting for the read, so it is recorded even if the read fails. The
  // result is not used here, because the card follows the store.
  useEffect(() => {
    logScreen('Create Your Own Goal');
    void dispatch(getChallenge());
  }, [dispatch]);

  // With two columns, odd indexes are the right-hand tiles: of four goal types, those at 1 and 3.
  return (
    <View style={S.Screen} testID="createGoal.screen">
      <FlatList
        data={goalTypes}
        keyExtractor={(goalType) => goalType.name}
        numColumns={2}
        contentContainerStyle={S.List}
        columnWrapperStyle={S.Row}
        ListHeaderComponent={<Text style={S.Heading}>Select Goal Type</Text>}
        renderItem={({ item, index }) => <GoalTypeTile goalType={item} second={index % 2 === 1} />}
        ListFooterComponent={challenge ? <ChallengeCard challenge={challenge} /> : null}
      />
    </View>
  );
}
