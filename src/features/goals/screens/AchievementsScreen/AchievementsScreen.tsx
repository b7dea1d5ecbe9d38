/*
 * Draws the achievements of one period at a time, with a tab for each entry of periods. The
 * selected tab index picks a period, whose keys pick one list from the stored achievements and one
 * from the stored challenges. Loading goes through the store: opening the screen and pulling to
 * refresh both dispatch the same action, and the lists come back through selectors. A timer speaks
 * the number of achievements and is restarted when what is shown changes.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { logScreen, logUiEvent } from '@/logging';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Achievement, CompletedChallenge } from '@/store/achievements/types';
import { CardButton } from '@/ui/components';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { useIsInFront } from '@/ui/hooks/useIsInFront';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { useWhenOpened } from '@/ui/hooks/useWhenOpened';

import { loadAchievements } from '../../actions/achievementsActions';
import {
  achievementDate,
  achievementSubtitle,
  challengeDates,
  emptyText,
  groupByDay,
  listOf,
  periods,
} from '../../achievements/achievementRules';
import { SegmentedTabs } from '../../components/SegmentedTabs';
import { AchievementsStyles as S } from './AchievementsStyles';

/**
 * The keys are the icon names a record can carry, so an added name needs an entry here before its
 * picture shows.
 */
const pictures: Record<string, number> = {
  shoes: require('../../../../resources/images/Shoe.png'),
  trophy: require('../../../../resources/images/StreakCalendar.png'),
  scale: require('../../../../resources/images/ScaleTilt.png'),
  check: require('../../../../resources/images/Checkmark.png'),
};
const ACHIEVED_CHALLENGE = require('../../../../resources/images/achievedChallenge.png');
const NO_ACHIEVEMENTS = require('../../../../resources/images/no-achievs.png');

/**
 * Made from periods in the same order, so the index the tabs report is also the index into
 * periods.
 */
const TAB_LABELS = periods.map((period) => period.key);
/** Wait before the count is spoken, so it follows what the screen reader says on arrival. */
export const COUNT_ANNOUNCEMENT_DELAY = 1000;

/**
 * An icon name without a picture gives undefined. The own-property check matters because a name
 * such as "constructor" would otherwise find a function inherited from Object.prototype.
 */
const pictureOf = (achievement: Achievement): number | undefined => {
  const icon = achievement.list?.icon;
  return typeof icon === 'string' && Object.hasOwn(pictures, icon) ? pictures[icon] : undefined;
};

// The cards and the challenges draw again only when their records change: the screen draws
// again as its tab first shows, and reading the records' local dates costs.
const AchievementCard = memo(function AchievementCard({
  achievement,
}: {
  achievement: Achievement;
}) {
  return (
    <View testID="achievements.card">
      <CardButton
        title={{ value: achievement.title }}
        subtitle={{ value: achievementSubtitle(achievement.value, achievement.units) }}
        thirdline={{ value: achievementDate(achievement.datetime) }}
        icon={{ source: pictureOf(achievement), styles: S.Icon }}
        style={S.Card}
      />
    </View>
  );
});

const CompletedChallenges = memo(function CompletedChallenges({
  challenges,
}: {
  challenges: CompletedChallenge[];
}) {
  return (
    <View style={S.Challenges} testID="achievements.challenges">
      <Text style={S.ChallengeTitle}>Completed Challenges</Text>
      {challenges.map((challenge, index) => (
        <View key={`${challenge.name}-${index}`} testID="achievements.challenge">
          <CardButton
            noMargin
            title={{ value: challenge.name, styles: S.ChallengeName }}
            thirdline={{ value: challengeDates(challenge) }}
            icon={{ source: ACHIEVED_CHALLENGE, styles: S.Icon }}
          />
        </View>
      ))}
    </View>
  );
});

/** The participant's achievements and completed challenges, one period at a time. */
export function AchievementsScreen() {
  const dispatch = useAppDispatch();
  const isShown = useIsShown();
  const { height } = useWindowDimensions();
  const data = useAppSelector((state) => state.achievements.data);
  const achievedChallenge = useAppSelector((state) => state.achievements.achievedChallenge);
  const pending = useAppSelector((state) => state.achievements.pending);
  const { say, screenReaderOn } = useAnnounce();
  const isInFront = useIsInFront();
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Both reads together; a failed one leaves its stored list as it was.
  const load = useCallback(() => dispatch(loadAchievements()), [dispatch]);

  // Drawn ahead in a tab not yet visited, the screen loads once it opens.
  useWhenOpened(useCallback(() => void load().then(() => logScreen('Achievements')), [load]));

  // The finally block takes the spinner down even when the load fails. isShown is called after the
  // wait, not before it, so it judges the screen as it is when the load ends.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (isShown()) setRefreshing(false);
    }
  }, [load, isShown]);

  const period = periods[tab];
  const achievements = listOf<Achievement>(data?.[period.key]);
  const challenges = listOf<CompletedChallenge>(achievedChallenge?.[period.challengeKey]);
  // Grouping runs again only when achievements is a different array, so the saving holds as long
  // as listOf hands back the same array for unchanged data.
  const days = useMemo(() => groupByDay(achievements), [achievements]);

  // The count, spoken a moment after the screen opens and after each change of what it shows.
  const count = achievements.length;
  // The cleanup cancels a waiting timer, so switching through two tabs within a second speaks only
  // the last tab's count. isInFront is asked when the timer fires, since the user may have moved
  // on during the wait. A count of zero stays silent, and a change of screenReaderOn starts the
  // wait again.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (count > 0 && isInFront()) say(`${period.count}${count}`);
    }, COUNT_ANNOUNCEMENT_DELAY);
    return () => clearTimeout(timer);
  }, [screenReaderOn, tab, data, count, period, isInFront, say]);

  // Relies on index being within periods, which holds because the tabs are built from TAB_LABELS.
  const pressTab = useCallback((index: number) => {
    logUiEvent(`Achievements_tab_${periods[index].key}`);
    setTab(index);
  }, []);

  // Either list alone makes the period non-empty: with no achievements but one challenge, no day
  // groups are drawn and the challenge section still is. While a read is pending, an empty period
  // draws nothing, so the empty picture does not flash up before the first answer.
  const empty = achievements.length === 0 && challenges.length === 0;
  return (
    <View style={S.Screen} testID="achievements.screen">
      <SegmentedTabs
        values={TAB_LABELS}
        selectedIndex={tab}
        onTabPress={pressTab}
        borderRadius={0}
      />
      <ScrollView
        style={S.Scroll}
        contentContainerStyle={S.Content}
        showsVerticalScrollIndicator
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="achievements.list"
      >
        {empty && !pending ? (
          <View style={[S.Empty, { height: height - 300 }]} testID="achievements.empty">
            <Image source={NO_ACHIEVEMENTS} style={S.EmptyIcon} />
            <Text style={S.EmptyText} testID="achievements.empty.text">
              {emptyText(period)}
            </Text>
          </View>
        ) : null}
        {!empty
          ? days.map((group) => (
              <View
                key={group.day || 'undated'}
                testID={`achievements.day.${group.day || 'undated'}`}
              >
                {group.achievements.map((achievement, index) => (
                  <AchievementCard key={index} achievement={achievement} />
                ))}
              </View>
            ))
          : null}
        {!empty && challenges.length > 0 ? <CompletedChallenges challenges={challenges} /> : null}
      </ScrollView>
    </View>
  );
}
