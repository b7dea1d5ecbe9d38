/*
 * Shows a participant's lessons as cards under category chips, with a banner naming the lesson in
 * progress, or a contact page when there is nothing to list. On mount the load puts its answer
 * into local state, and chips, banner title and visible cards are all derived from that one list.
 * Cards get the whole list plus callbacks to replace it, redraw it or reload it. With a screen
 * reader on, changes to the list or title are also announced after a delay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { setLoading } from '@/store/config/actions';
import { getGoals, setGoals } from '@/features/goals';
import { logScreen, logUiEvent } from '@/logging';
import { Ionicons } from '@/platform/icons/signedInSets';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Lesson } from '@/store/myHealthJourney/types';
import { EmptyState } from '@/ui/components';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { getMyHealthJourney } from '../../actions/myHealthJourneyActions';
import { ContactLinkButton } from '../../components/ContactLinkButton';
import { LessonCard } from '../../components/LessonCard';
import { SelectableChip } from '../../components/SelectableChip';
import {
  chipCategories,
  inProgressTitle,
  journeyAnnouncement,
  visibleLessons,
} from './journeyView';
import { MyHealthJourneyStyles as S } from './MyHealthJourneyStyles';

const emptyList = require('@/resources/images/empty-list.png');

export const ANNOUNCE_DELAY_MS = 1000;
/** Above this many chips their labels tell how to swipe to the others. */
const CHIPS_IN_VIEW = 5;
// A subject with blanks is not a valid address, and some mail apps drop it: it goes encoded.
const MAIL_SUBJECT = encodeURIComponent('KLV - Health Journey Screen');

/**
 * The "+" is added here, so `texts.PHONE_NUMBER` has to be the international number without it.
 */
export const contactLinks = () => ({
  mail: `mailto:${texts.MAILTO}?subject=${MAIL_SUBJECT}`,
  phone: `tel:+${texts.PHONE_NUMBER}`,
});

/**
 * With 5 chips on Android, "Sleep" gives "filter journey by Sleep, " and the trailing comma and
 * space stay; a sixth chip puts the swipe hint after them.
 */
function chipLabel(category: string, chipCount: number): string {
  const ios = appConfig.getPlatform() === 'ios';
  const swipeHint = ios ? texts.SWIPE_FINGERS_IOS : texts.SWIPE_FINGERS_ANDROID;
  const swipe = chipCount > CHIPS_IN_VIEW ? swipeHint : '';
  return `filter journey by ${category}${ios ? texts.ACCESSIBLE_DTTA : ''}, ${swipe}`;
}

/** The participant's lessons, filtered by category chips, with the running lesson named. */
export function MyHealthJourneyScreen() {
  const dispatch = useAppDispatch();
  // Only seeds the state below: later changes in the store do not reach the screen through it.
  const storedLessons = useAppSelector((s) => s.myHealthJourney.data);
  const { say, screenReaderOn: screenReaderEnabled } = useAnnounce();
  const isShown = useIsShown();

  // The screen's own list: the stored lessons until the first load answers; false after a
  // failed load. Cards flip `expanded` on copies in it, never on the stored records.
  const [lessons, setLessons] = useState<Lesson[] | false>(storedLessons);
  const [selected, setSelected] = useState<string[]>([]);
  const [cardsVersion, setCardsVersion] = useState(0);

  // An answer that arrives when the screen is no longer shown is dropped, yet the overlay is still
  // switched off because that dispatch sits outside the check. The mount effect depends on this
  // function, so its identity has to stay stable or the lessons would load again.
  const load = useCallback(async () => {
    dispatch(setLoading(true, 'Loading', true));
    const answer = await dispatch(getMyHealthJourney());
    if (isShown()) setLessons(answer);
    dispatch(setLoading(false));
  }, [dispatch, isShown]);

  // The lessons are not awaited, so both requests run side by side and may finish in either order.
  const reload = useCallback(async () => {
    void load();
    dispatch(setGoals(await getGoals()));
  }, [dispatch, load]);

  useEffect(() => {
    logScreen('My Health Journey');
    // The list is set when the load answers, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // A failed load counts as an empty list from here on. The memo keeps that empty array the same
  // object between renders; a new one each time would recompute the three values below.
  const list = useMemo(() => (lessons === false ? [] : lessons), [lessons]);
  const chips = useMemo(() => chipCategories(list), [list]);
  const title = useMemo(() => inProgressTitle(list), [list]);
  const cards = useMemo(() => visibleLessons(list, selected), [list, selected]);

  // Each change is announced a second later; a later one does not cancel an earlier one, but
  // closing the screen drops those still pending so they never speak over the next screen.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Depends on the full list and not on the filtered cards, so pressing a chip announces nothing.
  // A failed load is silent too, while an empty list is announced.
  useEffect(() => {
    if (lessons === false || !screenReaderEnabled) return;
    const text = journeyAnnouncement(lessons, title);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds only announcements still to
      // come.
      pending.current.delete(timer);
      say(text);
    }, ANNOUNCE_DELAY_MS);
    pending.current.add(timer);
  }, [lessons, title, screenReaderEnabled, say]);
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const onChip = (category: string) => {
    logUiEvent('MyHealthJourneyFilter');
    setSelected((current) =>
      current.includes(category) ? current.filter((c) => c !== category) : [...current, category],
    );
  };

  // Replaces the whole list, so a caller has to pass every lesson and not just those the filter
  // shows.
  const setData = useCallback((next: Lesson[]) => setLessons(next), []);
  // FlatList skips rendering while its props are shallowly equal; the new number in `extraData`
  // makes it draw the rows again.
  const renderCards = useCallback(() => setCardsVersion((v) => v + 1), []);
  const onLessonChanged = useCallback(() => void reload(), [reload]);

  // Tests the unfiltered list, so this page stands for a failed load, an empty answer, or an empty
  // store before the first answer. The hooks all come before this return because React needs the
  // same hooks in the same order on each render.
  if (list.length === 0) {
    const links = contactLinks();
    return (
      <View style={S.Container} testID="journey.empty">
        <EmptyState withBackground image={emptyList} title="No Lessons available at the moment">
          <Text style={S.BlankDefaultText}>For further support please contact us at</Text>
          <ContactLinkButton url={links.mail} text={texts.MAILTO} testID="journey.mail" />
          <Text style={S.BlankDefaultText}>or</Text>
          <ContactLinkButton
            url={links.phone}
            text={texts.PHONE_NUMBER_AS_TEXT}
            testID="journey.phone"
          />
        </EmptyState>
      </View>
    );
  }

  // The banner uses the full list, so it stays when a filter hides the running lesson. Rows are
  // keyed by `programLessonId`, which has to differ between lessons.
  return (
    <View style={S.Container} testID="journey.screen">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={S.ChipsScrollView}
        contentContainerStyle={S.ChipsContent}
      >
        {chips.map((category) => (
          <SelectableChip
            key={category}
            selectedColor={theme.colors.text}
            selected={selected.includes(category)}
            accessibilityLabel={chipLabel(category, chips.length)}
            onPress={() => onChip(category)}
            style={S.FilterChip}
            testID={`journey.chip.${category}`}
          >
            {category}
          </SelectableChip>
        ))}
      </ScrollView>
      {title ? (
        <View style={S.LessonInProgressView} testID="journey.banner">
          <Ionicons
            name="hourglass"
            size={25}
            color={S.StatusIoniconsIcon.color}
            style={S.StatusIoniconsIcon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <View style={S.LessonInProgressWrapView}>
            <Text style={S.LessonInProgressText}>
              Lesson in progress:{' '}
              <Text style={[S.LessonInProgressText, S.LessonInProgressTitle]}>{title}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <FlatList
        style={S.ContainerScrollView}
        contentContainerStyle={S.ContainerScrollContent}
        data={cards}
        extraData={cardsVersion}
        keyExtractor={(lesson) => String(lesson.programLessonId)}
        renderItem={({ item }) => (
          <LessonCard
            journeyData={item}
            data={list}
            setData={setData}
            renderCards={renderCards}
            callback={onLessonChanged}
            inProgress={title !== undefined}
          />
        )}
      />
    </View>
  );
}
