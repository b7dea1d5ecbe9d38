/*
 * Draws one goal as a card: heading and week line, a body chosen by the goal's kind, a row with
 * progress and today's steps, the action links, and a badge or tick for the status. What to show
 * is decided by the functions of `goalCardRules`, and the card turns their answers into layout. It
 * keeps no state; a pressed link hands the same goal object back through the props, and the three
 * dialog setters pass straight through to the progress row.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { cutText, toUppercase } from '@/lib/text';
import { AntDesign } from '@/platform/icons/signedInSets';
import type { Goal } from '@/store/myGoals/types';
import { theme } from '@/ui/theme';

import { DueDateCalendar } from './DueDateCalendar';
import { GoalActionLink } from './GoalActionLink';
import { GoalAvatar } from './GoalAvatar';
import { GoalCardStyles as S } from './GoalCardStyles';
import { GoalMediaTile } from './GoalMediaTile';
import { GoalPhotoStrip } from './GoalPhotoStrip';
import { GoalProgressLevels } from './GoalProgressLevels';
import {
  achievedCount,
  goalKind,
  goalLinks,
  shrinksBody,
  statusMark,
  weekLine,
} from './goalCardRules';

/** A goal as the card draws it: the coach's picture added by the screen. */
export type CardGoal = Goal & { pictureUrl?: string };

/**
 * The three actions receive the goal as it was given in `data`, picture included. The three
 * setters are never called here; they are handed to `GoalProgressLevels`, which is drawn only when
 * `occurances` is a number.
 */
export interface GoalCardProps {
  data: CardGoal;
  completeAction: (goal: CardGoal) => void;
  extendAction: (goal: CardGoal) => void;
  cancelAction: (goal: CardGoal) => void;
  setShowAchievedModal: (visible: boolean) => void;
  setAchievedDates: (body: string) => void;
  setGoalName: (title: string) => void;
}

/**
 * Picks one of three bodies: tile with photo strip, tile alone, or avatar with text bubble.
 * `hidden` goals have no branch here, because the card returns before it draws a body.
 */
function CardBody({ goal }: { goal: CardGoal }) {
  const kind = goalKind(goal);
  const shrink = shrinksBody(goal);
  // The subcategory is compared in upper case, so a stored "Vimeo" matches `VIMEO`.
  const subCategory = toUppercase(goal.subCategory);
  if (kind === 'photo') {
    return (
      <>
        <GoalMediaTile goal={goal} info={goal.rationale} shrink={shrink} />
        <GoalPhotoStrip goal={goal} />
      </>
    );
  }
  // The thumbnail is passed on for Vimeo goals and the guide link for guide goals only, so a guide
  // goal that also carries a thumbnail still shows the plain square.
  if (kind === 'media') {
    return (
      <GoalMediaTile
        goal={goal}
        shrink={shrink}
        videoURL={goal.videoURL}
        thumbImage={subCategory === 'VIMEO' ? goal.thumbVideoURL : undefined}
        guideURL={subCategory === 'GUIDE' ? goal.guideURL : undefined}
        info={goal.rationale}
      />
    );
  }
  // Without a rationale the avatar goes too, not just the text. The card's `bodyless` test repeats
  // this condition, so a change to one needs the same change in the other.
  if (!goal.rationale) return null;
  return (
    <View style={[S.BubbleRow, shrink && S.Shrink]}>
      <GoalAvatar picture={goal.pictureUrl} category={goal.category} source={goal.source} />
      <Text style={S.BubbleText}>{cutText(goal.rationale)}</Text>
    </View>
  );
}

/** One goal of the My Goals list; its links and its progress dialog are the screen's. */
function GoalCardBase(props: GoalCardProps) {
  const { data: goal } = props;
  // A goal with nothing to open, such as a video goal whose link is blank, takes up no room in the
  // list.
  if (goalKind(goal) === 'hidden') return null;
  const week = weekLine(goal);
  // `badge` draws the due date and `tick` the achieved mark; for any other answer, as with an
  // empty status, the corner stays empty.
  const mark = statusMark(goal.status);
  // Null removes the whole row. Otherwise a withheld "Complete Goal" leaves a placeholder of no
  // size, so the other links keep their places under `space-between`, while a withheld extend or
  // cancel link is simply left out.
  const links = goalLinks(goal);
  // Tested by type further down, so 0 is drawn as "0 today" and only a missing count is skipped.
  // When `occurances` is missing, an empty view stands in for the boxes and keeps the steps at the
  // right edge.
  const steps = goal.activitySteps;
  // A card with nothing between its heading and its progress row keeps the row below the
  // due-date badge, which would otherwise lie over the right of the row ("4200 today").
  const bodyless = goalKind(goal) === 'plain' && !goal.rationale;
  return (
    <View style={S.CardView} testID={`goals.card.${goal.id}`}>
      <View style={mark === 'badge' && bodyless ? S.HeadingBesideBadge : null}>
        {goal.goalName ? (
          <Text style={S.HeaderText} numberOfLines={2}>
            {cutText(goal.goalName)}
          </Text>
        ) : null}
        {week ? (
          <Text style={S.NormalText} accessibilityLabel={week.label}>
            {week.text}
          </Text>
        ) : null}
      </View>
      <CardBody goal={goal} />
      <View style={S.RowView}>
        {typeof goal.occurances === 'number' ? (
          <GoalProgressLevels
            occurrences={goal.occurances}
            instanceAchieved={achievedCount(goal)}
            instances={goal.goalInstances}
            goalName={goal.goalName}
            setShowAchievedModal={props.setShowAchievedModal}
            setAchievedDates={props.setAchievedDates}
            setGoalName={props.setGoalName}
          />
        ) : (
          <View />
        )}
        {typeof steps === 'number' ? (
          <View
            style={S.TodayStepsView}
            accessible
            accessibilityLabel={`you took ${steps} steps today.`}
          >
            <Text style={S.TodayStepsText}>{steps}</Text>
            <Text style={S.TodayStepsLabel}> today</Text>
          </View>
        ) : null}
      </View>
      {links ? (
        <View style={S.RowView} testID={`goals.card.${goal.id}.links`}>
          {links.complete ? (
            <GoalActionLink
              title="Complete Goal"
              bold
              color={theme.colors.text}
              onPress={() => props.completeAction(goal)}
              testID={`goals.card.${goal.id}.complete`}
            />
          ) : (
            <View style={S.LinkPlaceholder} />
          )}
          {links.extend ? (
            <GoalActionLink
              title="Need more time?"
              color={theme.colors.text}
              onPress={() => props.extendAction(goal)}
              testID={`goals.card.${goal.id}.extend`}
            />
          ) : null}
          {links.cancel ? (
            <GoalActionLink
              title="Cancel"
              onPress={() => props.cancelAction(goal)}
              testID={`goals.card.${goal.id}.cancel`}
            />
          ) : null}
        </View>
      ) : null}
      {mark === 'badge' ? <DueDateCalendar date={goal.endDate} /> : null}
      {mark === 'tick' ? (
        <View
          style={S.AchievedTick}
          accessible
          accessibilityLabel={`goal ${goal.status}`}
          testID="goals.card.achieved"
        >
          <AntDesign name="check-circle" size={35} color={theme.colors.darkGreen} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card redraws only when a prop changes by reference. The parent therefore has to pass stable
 * callbacks to benefit, and a new object for a changed goal: one altered in place would leave the
 * old card standing.
 */
export const GoalCard = memo(GoalCardBase);
