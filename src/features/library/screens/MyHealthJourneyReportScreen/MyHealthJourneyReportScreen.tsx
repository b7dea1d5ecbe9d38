/*
 * Shows the stored journey report, one card per topic, and asks for a fresh one when it opens. The
 * load is dispatched and not awaited: the screen draws from the store, so whatever is stored shows
 * at once and a changed report redraws it. Control runs from the screen to `TopicCard` and on to
 * `LessonBlock`, with dates formatted at the last step. Optional lists are checked for being
 * arrays before use, so a topic without them still gets its title.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { formatDate } from '@/lib/dates';
import { logScreen } from '@/logging';
import { Ionicons } from '@/platform/icons/signedInSets';
import { useAppDispatch, useAppSelector } from '@/store';
import type { JourneyReportLesson, JourneyReportTopic } from '@/store/myHealthJourney/types';
import { EmptyState } from '@/ui/components';

import { getMyHealthJourneyReport } from '../../actions/myHealthJourneyActions';
import { CategoryTags } from '../../components/CategoryTags';
import { MyHealthJourneyReportStyles as S } from './MyHealthJourneyReportStyles';

const emptyList = require('@/resources/images/empty-list.png');

/**
 * Gives "Mar 04, 2024" for 4 March 2024.
 */
const DATE_FORMAT = 'MMM DD, YYYY';

/**
 * A report date as the participant reads it: a date-only text is that local day, a date-time
 * its local day; a text that can't be read as a date shows nothing.
 */
export const reportDate = (value: unknown): string => formatDate(value, DATE_FORMAT);

/**
 * One lesson's dates and goals. `last` adds the style that drops the divider, so a lone block has
 * none. A date that cannot be read leaves its label standing with nothing after it.
 */
function LessonBlock({ lesson, last }: { lesson: JourneyReportLesson; last: boolean }) {
  return (
    <View style={[S.DetailView, last && S.LastDetailView]} testID="report.lesson">
      <Text style={S.DefaultText}>Start: {reportDate(lesson.startDate)}</Text>
      <Text style={S.DefaultText}>End: {reportDate(lesson.endDate)}</Text>
      <Text style={S.DefaultText}>
        Goals Achieved: {lesson.goalsAchieved} of {lesson.goalsAssigned}
      </Text>
    </View>
  );
}

function TopicCard({ topic }: { topic: JourneyReportTopic }) {
  // Exactly true is required, so a missing value or a text such as "true" shows no hourglass and
  // adds nothing to the spoken title.
  const running = topic.hasInProgress === true;
  // A value that is not an array leaves the tags out. An empty array still counts as present and
  // is handed to `CategoryTags`.
  const categories = Array.isArray(topic.categories) ? topic.categories : undefined;
  // Taken as a local so that the last index can be worked out from the same list that is mapped:
  // with three lessons, index 2 gets `last`.
  const lessons = Array.isArray(topic.lessonData) ? topic.lessonData : undefined;
  return (
    <View style={S.CardView} testID="report.topic">
      <View style={S.RowView}>
        <Text
          style={S.CardTitleText}
          accessibilityLabel={`${topic.topic} lesson. ${running ? 'there is a lesson in progress' : ''}`}
        >
          {topic.topic}
        </Text>
        {running ? (
          <Ionicons
            name="hourglass"
            size={30}
            color={S.StatusIoniconsIcon.color}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="report.hourglass"
          />
        ) : null}
      </View>
      {categories ? (
        <CategoryTags
          categories={categories}
          testID="report.categories"
          labelOf={(category) => `${category} category`}
        />
      ) : null}
      {lessons?.map((lesson, index) => (
        <LessonBlock key={index} lesson={lesson} last={index === lessons.length - 1} />
      ))}
    </View>
  );
}

/** The lessons by topic: dates and goals of each started lesson. */
export function MyHealthJourneyReportScreen() {
  const dispatch = useAppDispatch();
  // Selects just the report, so changes elsewhere in the store do not redraw this screen.
  const report = useAppSelector((s) => s.myHealthJourney.report);

  // Runs on opening, not on each redraw, as `dispatch` keeps its identity while the store is the
  // same. `void` marks the promise as deliberately not awaited.
  useEffect(() => {
    logScreen('AchievedReport');
    void dispatch(getMyHealthJourneyReport());
  }, [dispatch]);

  // Also true while a first load is under way with nothing stored, so the empty state can show
  // before the report does.
  if (report.length === 0) {
    return (
      <View style={S.Container} testID="report.empty">
        <View style={S.BlankBox}>
          <EmptyState withBackground image={emptyList} title="You have not started any Lesson" />
        </View>
      </View>
    );
  }
  // The index in each card's key keeps two topics of the same name apart.
  return (
    <View style={S.Container} testID="report.screen">
      <ScrollView style={S.ScrollView} contentContainerStyle={S.ScrollContent}>
        {report.map((topic, index) => (
          <TopicCard key={`${topic.topic}-${index}`} topic={topic} />
        ))}
      </ScrollView>
    </View>
  );
}
