/*
 * Shows one lesson and lets the user unfold its description and start or complete it. The lesson's
 * own status picks between the two actions; a press asks for confirmation in an alert, and
 * confirming sends the change through the screen's request helper, after which the card either
 * calls the parent's reload or shows a failure alert. Whether the description is unfolded is kept
 * in the parent's list rather than in the card, so a toggle hands a new list upwards. The store
 * supplies the overlay flag that blocks presses and the goal counts behind the completion message.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { toUppercase } from '@/lib/text';
import { showAlert } from '@/platform/alert';
import { AntDesign, Feather, Ionicons } from '@/platform/icons/signedInSets';
import { useAppSelector } from '@/store';
import type { Lesson } from '@/store/myHealthJourney/types';
import { useScreenRequest } from '@/ui/hooks/useScreenRequest';

import { changeLesson } from '../../actions/lessonActions';
import { CategoryTags } from '../CategoryTags';
import { LessonActionButton } from '../LessonActionButton';
import { foldDescription, isLongDescription } from './describe';
import { LessonCardStyles as S, STATUS_ICON_SIZE } from './LessonCardStyles';

const fade = require('@/resources/images/transparentGradient.png');

/**
 * The texts are exported so that tests can compare against the same strings. The *_MESSAGE and
 * COMPLETE_ALL_GOALS or COMPLETE_EARLY entries are alert messages under an empty title, whereas
 * the *_NO_GOAL and *_FAILED ones are passed as titles without a message.
 */
export const lessonTexts = {
  START_MESSAGE:
    'You are about to start a new lesson! Follow the goals, reflect on the lesson content, and apply the learnings to your everyday life.',
  COMPLETE_ALL_GOALS:
    'Congratulations, you have achieved all assigned goals! Click Complete to mark the lesson as completed or Cancel to go back to the lesson',
  COMPLETE_EARLY: 'Click Complete to stop the lesson or click Cancel to go back',
  START_NO_GOAL: 'Cannot start without related lesson goal',
  START_FAILED: 'Error starting lesson goal',
  COMPLETE_NO_GOAL: 'No related participant goal found',
  COMPLETE_FAILED: 'Error ending lesson goal',
} as const;

export interface LessonCardProps {
  /**
   * The lesson as displayed. Its status decides the action, but its goal counts are not used:
   * those are looked up in the store.
   */
  journeyData: Lesson;
  /** The screen's lesson list, in which the card flips its lesson's `expanded` flag. */
  data: Lesson[];
  /**
   * Receives a new list; the one passed in `data` is left unchanged.
   */
  setData: (lessons: Lesson[]) => void;
  /**
   * Called without arguments right after setData on each toggle.
   */
  renderCards: () => void;
  /** The screen's reload after a lesson was started or completed. */
  callback: () => void;
  /** Some lesson of the list runs. */
  inProgress: boolean;
}

/** A copy of the list with the lesson's `expanded` flag flipped on a copy of its record. */
export function toggleExpanded(data: readonly Lesson[], programLessonId: unknown): Lesson[] {
  // A missing flag counts as false, so the first toggle sets it to true. Other records keep their
  // identity, and an id that matches nothing yields a new array with the same records.
  return data.map((lesson) =>
    lesson.programLessonId === programLessonId ? { ...lesson, expanded: !lesson.expanded } : lesson,
  );
}

function StatusIcon({ status }: { status: string }) {
  // The key is compared without a blank, so 'In Progress' and 'IN PROGRESS' both match, while the
  // spoken label keeps the status as it came.
  const key = toUppercase(status);
  // Past this check the key is one of two values, so the else branch below can only mean a
  // completed lesson.
  if (key !== 'INPROGRESS' && key !== 'COMPLETED') return null;
  return (
    <View style={S.StatusIcon} accessible accessibilityLabel={status} testID="lesson.status">
      {key === 'INPROGRESS' ? (
        <Ionicons name="hourglass" size={STATUS_ICON_SIZE} color={S.StatusIcon.color} />
      ) : (
        <AntDesign name="check-circle" size={STATUS_ICON_SIZE} color={S.StatusIcon.color} />
      )}
    </View>
  );
}

/** One lesson: title and status, categories, the folding description and its action. */
export function LessonCard({
  journeyData,
  data,
  setData,
  renderCards,
  callback,
  inProgress,
}: LessonCardProps) {
  const request = useScreenRequest();
  const loading = useAppSelector((s) => s.config.loading);
  const storedLessons = useAppSelector((s) => s.myHealthJourney.data);

  const running = toUppercase(journeyData.status) === 'INPROGRESS';
  // Anything but a string becomes empty text, because the length check and the folding both need a
  // string.
  const description = typeof journeyData.description === 'string' ? journeyData.description : '';
  // This counts 16-bit units, while folding counts visible characters: 170 plain letters get the
  // toggle and the fade though their text is shown whole.
  const long = isLongDescription(description);
  const expanded = journeyData.expanded === true;
  const categories = Array.isArray(journeyData.categories) ? journeyData.categories : [];

  const onToggle = () => {
    // The new list is handed over before renderCards is called, and it is built from the `data` of
    // the current render.
    setData(toggleExpanded(data, journeyData.programLessonId));
    renderCards();
  };

  /** Runs a start or a completion under the forced overlay, then tells how it went. */
  const change = async (kind: 'start' | 'complete', titles: { noGoal: string; failed: string }) => {
    // The helper resolves once the request is over and the overlay is down, so a failure alert
    // never appears beneath it.
    const outcome = await request.run(() => changeLesson(journeyData, kind), {
      message: 'Loading',
      force: true,
    });
    // An outcome other than these three is ignored: no reload and no alert.
    if (outcome === 'changed') callback();
    else if (outcome === 'noGoal') showAlert(titles.noGoal);
    else if (outcome === 'failed') showAlert(titles.failed);
  };

  const onStart = () => {
    // While the overlay is up no confirmation opens. The check is made on the press of the pill,
    // not again when the alert is confirmed.
    if (loading) return;
    showAlert('', lessonTexts.START_MESSAGE, [
      {
        text: 'Start',
        // void discards the promise, since the alert does not wait for its handler.
        onPress: () =>
          void change('start', {
            noGoal: lessonTexts.START_NO_GOAL,
            failed: lessonTexts.START_FAILED,
          }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const onComplete = () => {
    if (loading) return;
    const stored = storedLessons.find((l) => l.programLessonId === journeyData.programLessonId);
    // Achieving more than was assigned, such as 4 of 3, still counts as all goals. A lesson absent
    // from the store counts as unfinished and gets the neutral message.
    const allGoals = stored !== undefined && stored.goalsAchieved >= stored.goalsAssigned;
    showAlert('', allGoals ? lessonTexts.COMPLETE_ALL_GOALS : lessonTexts.COMPLETE_EARLY, [
      {
        text: 'Complete',
        onPress: () =>
          void change('complete', {
            noGoal: lessonTexts.COMPLETE_NO_GOAL,
            failed: lessonTexts.COMPLETE_FAILED,
          }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // The pill hides itself when some lesson runs and its text is "Get Started". A running card
  // passes "Complete" instead, so its pill stays and the lesson can be ended.
  return (
    <View style={S.CardView} testID={`lesson.${String(journeyData.programLessonId)}`}>
      <View style={S.RowView}>
        <Text style={S.CardTitleText} accessibilityRole="header">
          {journeyData.title}
        </Text>
        <StatusIcon status={journeyData.status} />
      </View>
      {categories.length > 0 ? <CategoryTags categories={categories} /> : null}
      <View style={S.DescriptionView}>
        <Text style={S.DescriptionText} testID="lesson.description">
          {expanded ? description : foldDescription(description)}
        </Text>
        {long && !expanded ? (
          <Image
            source={fade}
            resizeMode="stretch"
            style={S.TransparentGradientView}
            accessibilityElementsHidden
            importantForAccessibility="no"
            testID="lesson.fade"
          />
        ) : null}
      </View>
      <View style={S.BottomRowView}>
        {long ? (
          <Pressable
            style={S.ShowMoreView}
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Show Less' : 'Show More'}
            onPress={onToggle}
            testID="lesson.toggle"
          >
            <Text style={S.ShowMoreText}>{expanded ? 'Show Less' : 'Show More'}</Text>
            <Feather
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={S.ShowMoreIcon.color}
              style={S.ShowMoreIcon}
            />
          </Pressable>
        ) : null}
        <LessonActionButton
          onPress={running ? onComplete : onStart}
          inProgress={inProgress}
          secondary={running}
          text={running ? 'Complete' : 'Get Started'}
          testID="lesson.action"
        />
      </View>
    </View>
  );
}
