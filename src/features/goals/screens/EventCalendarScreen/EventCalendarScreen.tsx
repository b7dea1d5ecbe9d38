/*
 * Draws a month calendar with the slots of one selected day, and books or cancels a slot after a
 * confirming alert. An effect loads the first month; after that a day press or a month change goes
 * through loadDay, and the drawing reads the answers from the store. Loads and changes share one
 * request object, whose isRunning is checked before every load or change after the opening, so
 * that two do not overlap. The selected day moves only once its load has answered. With a screen
 * reader on, waits, day summaries and outcomes are spoken and the wait overlay is left out.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Calendar, CalendarList, type DateData } from 'react-native-calendars';
import type { CalendarListImperativeMethods } from 'react-native-calendars/src/calendar-list';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';
import { formatDate, localDayKey, readInstant, startOfLocalDayKey } from '@/lib/dates';
import { cutText } from '@/lib/text';
import { callClientCare } from '@/features/account';
import { addErrorLog, logScreen } from '@/logging';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import { usePagingKeys, type PageStep } from '@/platform/keyboard';
import { useAppSelector } from '@/store';
import type { DaySlot, MonthDayStatus } from '@/store/events/types';
import type { UserProfile } from '@/store/user/types';
import { CardButton } from '@/ui/components';
import { showFlashMessage } from '@/ui/flash';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { useScreenRequest, type ScreenRequestThunk } from '@/ui/hooks/useScreenRequest';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import {
  changeCoachingSession,
  isTerminated,
  isTrueFlag,
  loadCalendarDay,
  openCalendar,
  type MonthRead,
} from '../../actions/calendarActions';
import { CoachingSlotRow } from '../../components/CoachingSlotRow';
import { FadingTitleScrollView } from '../../components/FadingTitleScrollView';
import { calendarTexts as T, LONG_DATE, NEXT_COACHING_DATE } from './calendarTexts';
import {
  ARROW_SIZE,
  arrowColor,
  BUTTON_HIDDEN_OFFSET,
  BUTTON_SPACE,
  calendarStyle,
  dotColors,
  EventCalendarStyles as S,
  PANEL_ICON_SIZE,
  panelIconColor,
} from './EventCalendarStyles';

/**
 * Added to a slot's start to show its end, since the row needs both hours: a slot starting at 9:00
 * is drawn as ending at 9:20.
 */
const SLOT_MINUTES_MS = 20 * 60 * 1000;
/** Month changes closer together than this (or to the opening) are ignored. */
const MONTH_CHANGE_GAP_MS = 500;

export { isTerminated };
/** The programme has started once `startDate` is non-empty text. */
export const hasStarted = (user: UserProfile): boolean =>
  typeof user.startDate === 'string' && user.startDate.trim() !== '';

/** The calendar's marks: dots for free and booked days, and the selected day. */
export function calendarMarks(
  monthEvents: Record<string, MonthDayStatus>,
  selectedDay: string,
): MarkedDates {
  // A day with neither status still gets an entry, with an empty dot list. For a selected day that
  // is both available and booked the entry holds two dots, available first, and selected: true.
  const marks: MarkedDates = {};
  for (const [day, status] of Object.entries(monthEvents)) {
    const dots = [];
    if (status.available) dots.push({ key: 'available', color: dotColors.available });
    if (status.booked) dots.push({ key: 'scheduled', color: dotColors.scheduled });
    marks[day] = { dots, ...(day === selectedDay ? { selected: true } : {}) };
  }
  // The selected day may be missing from the month's answer, or the month may be empty; without
  // this entry nothing in the calendar would show which day the slot list belongs to.
  if (!marks[selectedDay]) marks[selectedDay] = { selected: true };
  return marks;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Speaks a text with `say`; a failing announcement is reported and otherwise ignored. */
function speakWith(
  say: (text: string) => boolean,
  text: string,
  marker: string,
  params?: Record<string, unknown>,
) {
  try {
    say(text);
  } catch (error) {
    // The marker is appended to the message, so that the same error text can be told apart by the
    // place that spoke: the first load passes '3' and a day load '2'.
    addErrorLog({ message: errorText(error) + marker, ...(params ? { params } : {}) });
  }
}

const slotInstant = (slot: DaySlot) => readInstant(slot.slotTime);
const longDate = (value: unknown) => formatDate(value, LONG_DATE);
const slotWords = (slot: DaySlot) =>
  `${cutText(slot.inspiratorName ?? '')} on ${longDate(slot.slotTime)} at ${formatDate(slot.slotTime, 'LT')}`;

/** The coaching calendar: free and booked days of a month, the slots of a day, booking. */
export function EventCalendarScreen() {
  const request = useScreenRequest();
  // Read from the context and not through the library's hook, because the hook throws without a
  // provider above it; here a null value just gives the button a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { say, screenReaderOn: screenReader } = useAnnounce();
  const speak = useCallback(
    (text: string, marker: string, params?: Record<string, unknown>) =>
      speakWith(say, text, marker, params),
    [say],
  );
  // Can be false as well as a map, so each use below tests it before reading days from it.
  const monthEvents = useAppSelector((s) => s.events.monthEvents);
  const daySlotTimes = useAppSelector((s) => s.events.daySlotTimes);
  const onlyUserInspirator = useAppSelector((s) => s.events.onlyUserInspirator);
  const ownInspirator = useAppSelector((s) => s.inspirator.inspirator);
  const user = useAppSelector((s) => s.user);
  const nextSession = useAppSelector((s) => s.myGoals.nextSessionDateTime);
  const terminated = isTerminated(user);
  const started = hasStarted(user);

  // Day keys have the form YYYY-MM-DD in local time. The code relies on that form when it slices
  // out the month, splits the key and compares two keys as strings.
  const [selectedDay, setSelectedDay] = useState(() => localDayKey(Date.now()));
  // True until the opening has answered; it holds back the spoken summary, which would otherwise
  // count slots that are not loaded yet.
  const [pending, setPending] = useState(true);
  // Whether a change of the slots may be followed by the spoken summary: loading a day turns it
  // on, booking or cancelling turns it off.
  const [summary, setSummary] = useState(true);
  const [busy, setBusy] = useState(false);
  // True once More Options has loaded its answer: the button then sits below the screen's edge and
  // the list drops the space kept for it. Loading another day brings both back.
  const [hidden, setHidden] = useState(false);
  // Whether a month answer (an empty month too) is in the store: a previous visit's month
  // counts until the first load replaces it; the initial empty map does not.
  const [monthAnswered, setMonthAnswered] = useState(
    () => monthEvents !== false && Object.keys(monthEvents).length > 0,
  );
  // Set to the opening time by the first load's effect.
  const lastMonthChange = useRef(0);
  // The opening effect depends on runWithWait, which is rebuilt when the screen reader is switched
  // on or off. This ref keeps such a rerun from opening the calendar a second time.
  const opened = useRef(false);

  /** Runs a load with its wait message: on the forced overlay, or spoken with a screen reader. */
  const runWithWait = useCallback(
    <T,>(thunk: ScreenRequestThunk<T>, message: string, marker: string) => {
      if (screenReader) speak(message, marker);
      // With a screen reader no overlay covers the screen, so touches still get through during the
      // wait. Callers therefore have to check isRunning themselves before they start something.
      return request.run(thunk, screenReader ? { overlay: false } : { message, force: true });
    },
    [request, screenReader, speak],
  );

  const noteMonth = (month: MonthRead | undefined) => {
    // Undefined means that there is no news about the month, and the earlier value stays. Any
    // result other than 'read' takes the calendar off the screen until a later load reads a month
    // again.
    if (month !== undefined) setMonthAnswered(month === 'read');
  };

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Set before the load starts, so that a month change reported by the calendar while it is
    // first drawn falls within the gap and does not start a load of its own.
    lastMonthChange.current = Date.now();
    void runWithWait(() => openCalendar(), T.LOAD_FIRST, '3').then((opening) => {
      if (!opening) return;
      // For a terminated participant the month result is left aside, but the opening still counts
      // as done: pending is cleared and the screen view is logged.
      if (!opening.terminated) noteMonth(opening.month);
      setPending(false);
      logScreen(T.SCREEN_VIEW);
    });
  }, [runWithWait]);

  const loadDay = useCallback(
    async (day: string) => {
      // A key that is no real day is refused before any request is made. The isRunning check also
      // drops a second day pressed while the first is loading; it is not queued.
      if (terminated || !startOfLocalDayKey(day) || request.isRunning()) return;
      setSummary(true);
      const month = await runWithWait(() => loadCalendarDay(day), T.LOAD_DAY, '2');
      // Without an answer the previous day stays selected. The selection, and with it the
      // headline, moves only below, after the load, so it does not name a day whose slots have not
      // arrived.
      if (month === undefined) return;
      noteMonth(month);
      setHidden(false);
      setSelectedDay(day);
    },
    [request, runWithWait, terminated],
  );

  const onMonthsChange = useCallback(
    (months: DateData[]) => {
      // A list in mid-swipe can report two visible months; only a single one says where the swipe
      // came to rest. The arrow calendar passes its month as a list of one to meet the same check.
      if (terminated || months.length !== 1) return;
      if (Date.now() - lastMonthChange.current <= MONTH_CHANGE_GAP_MS) return;
      const [month] = months;
      // Characters 5 and 6 of the key are the month: '2026-12-28' gives '12', so 12, counted from
      // 1 like the month in DateData.
      const currentMonth = Number(localDayKey(Date.now()).slice(5, 7));
      // For another month the first day is selected: year 2027 and month 3 give '2027-03-01'. The
      // padding matters, because '2027-3-01' would not match the keys of the month's marks.
      const day =
        month.month === currentMonth
          ? month.dateString
          : `${month.year}-${String(month.month).padStart(2, '0')}-01`;
      // Noted only for a change that is accepted. Ignored reports do not prolong the gap, so a
      // steady stream of them cannot block month changes for good.
      lastMonthChange.current = Date.now();
      void loadDay(day);
    },
    [loadDay, terminated],
  );

  const moreOptions = useCallback(async () => {
    if (busy || request.isRunning() || !startOfLocalDayKey(selectedDay)) return;
    setBusy(true);
    // Loads the same day again with false as the second argument, where loadDay leaves that
    // argument to its default. No overlay is asked for, as the button shows its own loading state.
    const month = await request.run(() => loadCalendarDay(selectedDay, false), { overlay: false });
    if (month === undefined) return;
    noteMonth(month);
    setBusy(false);
    setHidden(true);
  }, [busy, request, selectedDay]);

  // Slots whose time cannot be read are dropped here, which is why the row drawing may assert that
  // slotInstant gives a value. The memo also keeps the array the same between drawings; a new one
  // each time would make the summary effect speak again.
  const slots = useMemo(
    () => (daySlotTimes || []).filter((slot) => slotInstant(slot) !== undefined),
    [daySlotTimes],
  );

  /** Books or cancels, then tells the outcome: a flash, and spoken with a screen reader. */
  const runChange = useCallback(
    async (slot: DaySlot, kind: 'book' | 'cancel') => {
      const booking = kind === 'book';
      // Checked again although onSlotPress has done so: the confirming alert can stay open for a
      // while, and another request may have started before Yes is pressed.
      if (request.isRunning()) return;
      // Turned off before the request, so that slots updated by the change do not set off a day
      // summary that talks over the spoken outcome.
      setSummary(false);
      const outcome = await runWithWait(
        () => changeCoachingSession(slot, kind),
        booking ? T.LOAD_BOOKING : T.LOAD_CANCELLING,
        booking ? '4' : '3',
      );
      // No outcome means there is nothing to tell, so neither the success nor the failure message
      // appears. A refused change does have an outcome, with changed false, and an empty message
      // falls back to the general text.
      if (outcome === undefined) return;
      if (outcome.changed) {
        showFlashMessage(
          T.SUCCESS,
          booking ? T.BOOKED : T.CANCELED,
          'success',
          theme.colors.darkGreen,
        );
        if (screenReader) {
          speak(
            booking
              ? `Success, you scheduled a coaching session with ${slotWords(slot)}.`
              : `You successfully canceled a coaching session with ${slotWords(slot)}.`,
            '',
          );
        }
      } else {
        showFlashMessage(T.OOPS, outcome.message || T.OOPS_TEXT, 'danger', theme.colors.orange);
        if (screenReader) {
          speak(booking ? T.OOPS_BOOKING_SPOKEN : T.OOPS_CANCEL_SPOKEN, booking ? '1' : '');
        }
      }
    },
    [request, runWithWait, screenReader, speak],
  );

  const onSlotPress = useCallback(
    (slot: DaySlot) => {
      // While a load, a booking or a cancelling runs, further presses are ignored: with a screen
      // reader nothing else blocks them, and a second press would send a second request.
      if (request.isRunning()) return;
      const start = slotInstant(slot);
      if (!start) return;
      // Judged at the moment of the press, not when the row was drawn: a slot that began while the
      // screen stood open is already past.
      const past = start.getTime() < Date.now();
      const call = (text: string) => [{ text: 'Ok' }, { text, onPress: callClientCare }];
      if (slot.isBookedEvent) {
        if (past) showAlert(T.CANNOT_CHANGE, T.PAST_CANCEL);
        else if (started) {
          showAlert(T.CANCEL_TITLE, T.CANCEL_TEXT, [
            { text: 'No' },
            { text: 'Yes', style: 'destructive', onPress: () => void runChange(slot, 'cancel') },
          ]);
        } else showAlert(T.CANNOT_CHANGE, T.NOT_STARTED_TEXT, call('Call'));
        return;
      }
      // The first matching reason wins, so the order decides which alert is seen. A past slot on a
      // day with a booking is reported as past, and the limit is mentioned only if the day has no
      // booked session. Only the last check leads to a booking.
      if (past) showAlert(T.CANNOT_BOOK, T.PAST_BOOKING);
      else if (slots.some((s) => s.isBookedEvent)) showAlert(T.CANNOT_BOOK, T.ONE_PER_DAY);
      else if (isTrueFlag(slot.eventLimitReached)) {
        showAlert(T.LIMIT_TITLE, T.LIMIT_TEXT, [{ text: 'Ok' }]);
      } else if (started) {
        showAlert(
          T.BOOK_TITLE,
          `Are you sure you want to book a coaching session with ${slotWords(slot)}?`,
          [{ text: 'No' }, { text: 'Yes', onPress: () => void runChange(slot, 'book') }],
        );
      } else showAlert(T.NOT_STARTED_BOOK_TITLE, T.NOT_STARTED_TEXT, call('Call Brivanta'));
    },
    [request, runChange, slots, started],
  );

  // The day summary, spoken at each drawing of the list while a screen reader runs.
  useEffect(() => {
    if (pending || !summary || !screenReader || terminated) return;
    const booked = slots.filter((s) => s.isBookedEvent).length;
    // Keys in this form sort as strings in date order. Six slots with one booked give five
    // available today or later, but 0 on an earlier day, where the free slots can no longer be
    // booked.
    const available = selectedDay < localDayKey(Date.now()) ? 0 : slots.length - booked;
    speak(
      `selected date: ${longDate(selectedDay)}, number of available slots: ${available}, number of booked sessions: ${booked}`,
      '',
      { slots: slots.length, booked, selectedDay },
    );
  }, [pending, summary, screenReader, terminated, slots, selectedDay, speak]);

  // Not for a terminated participant, before the first month answer, nor after a failed month
  // read; an empty month still shows, with its arrows and the selected day.
  const hasMonth = monthEvents !== false && monthAnswered;
  const marks = useMemo(
    () => (monthEvents ? calendarMarks(monthEvents, selectedDay) : {}),
    [monthEvents, selectedDay],
  );
  const calendarProps = {
    testID: 'calendar',
    style: S.Calendar,
    current: selectedDay,
    markingType: 'multi-dot' as const,
    markedDates: marks,
    hideExtraDays: true,
    firstDay: 0,
    monthFormat: 'MMMM',
    theme: calendarStyle,
    onDayPress: (day: DateData) => void loadDay(day.dateString),
  };
  // The keyboard's way to change month in the swiped month list: Page Up and Page Down scroll it
  // to the month before or after the selected day's, as a swipe does.
  const monthList = useRef<CalendarListImperativeMethods>(null);
  const pageMonth = (step: PageStep) => {
    const [year, month] = selectedDay.split('-').map(Number);
    // Date.UTC counts months from 0 and carries over the year: '2026-12-15' with step 1 becomes
    // month index 12 of 2026, so '2027-01-01'. Building and printing in UTC keeps the local time
    // zone from shifting the first to the day before.
    const first = new Date(Date.UTC(year, month - 1 + step, 1)).toISOString().slice(0, 10);
    monthList.current?.scrollToMonth(first);
  };
  const monthKeys = usePagingKeys('pages', pageMonth);
  // iOS gets the swiped list, other platforms a single month with arrows. Both report to
  // onMonthsChange, so the gap and the choice of day are the same.
  const calendar =
    appConfig.getPlatform() === 'ios' ? (
      <View {...monthKeys} testID="eventCalendar.months">
        <CalendarList
          {...calendarProps}
          ref={monthList}
          horizontal
          pagingEnabled
          calendarWidth={theme.sizes.width}
          onVisibleMonthsChange={onMonthsChange}
        />
      </View>
    ) : (
      <Calendar
        {...calendarProps}
        renderArrow={(direction) => (
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel={
              (direction === 'left' ? 'previous month' : 'next month') + texts.ACCESSIBLE_DTTA
            }
          >
            <MaterialCommunityIcons
              name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
              size={ARROW_SIZE}
              color={arrowColor}
            />
          </View>
        )}
        onMonthChange={(month: DateData) => onMonthsChange([month])}
      />
    );

  return (
    <View style={S.Screen} testID="eventCalendar.screen">
      {nextSession ? (
        <Text style={S.NextCoachingText} numberOfLines={2} testID="eventCalendar.nextCoaching">
          {T.NEXT_COACHING + formatDate(nextSession, NEXT_COACHING_DATE)}
        </Text>
      ) : null}
      <FadingTitleScrollView
        title={longDate(selectedDay)}
        paddingBottom={hidden ? 0 : BUTTON_SPACE}
      >
        {hasMonth && !terminated ? calendar : null}
        {terminated ? (
          <Panel icon="alert" title={T.TERMINATED_TITLE} text={T.TERMINATED_TEXT} />
        ) : slots.length === 0 ? (
          <Panel
            icon="calendar-remove"
            title={onlyUserInspirator ? T.NO_AVAILABILITY_OWN : T.NO_AVAILABILITY}
            text={onlyUserInspirator ? T.NO_AVAILABILITY_OWN_TEXT : T.NO_AVAILABILITY_TEXT}
          />
        ) : (
          slots.map((slot, index) => {
            // The Boolean test comes first so that, with no own Inspirator stored, a slot whose
            // record id is missing too does not count as a match and get the star.
            const own = Boolean(ownInspirator) && slot.inspiratorRecordId === ownInspirator;
            const name = cutText(slot.inspiratorName ?? '');
            return (
              <CoachingSlotRow
                key={`${String(slot.slotTime)}-${slot.inspiratorId ?? index}`}
                testID={`eventCalendar.slot.${index}`}
                startHour={formatDate(slot.slotTime, 'LT')}
                endHour={formatDate(slotInstant(slot)!.getTime() + SLOT_MINUTES_MS, 'LT')}
                available={!slot.isBookedEvent}
                booked={Boolean(slot.isBookedEvent)}
                star={own}
                inspirator={own ? T.OWN_INSPIRATOR + name : name}
                onClick={() => onSlotPress(slot)}
              />
            );
          })
        )}
      </FadingTitleScrollView>
      {terminated ? null : (
        <View
          style={[S.Button, { bottom: hidden ? BUTTON_HIDDEN_OFFSET : (insets?.bottom ?? 0) }]}
          testID="eventCalendar.moreOptions"
        >
          <CardButton
            dark
            noMargin
            style={S.ButtonCard}
            title={{ value: T.MORE_OPTIONS, styles: S.ButtonTitle }}
            loading={busy}
            action={moreOptions}
          />
        </View>
      )}
    </View>
  );
}

function Panel({
  icon,
  title,
  text,
}: {
  icon: 'alert' | 'calendar-remove';
  title: string;
  text: string;
}) {
  // The icon decides the styles and the test id as well, so a new icon value would take the
  // no-availability look unless this test is extended.
  const terminatedPanel = icon === 'alert';
  return (
    <View
      style={terminatedPanel ? S.TerminatedView : S.NoAvailabilityView}
      testID={terminatedPanel ? 'eventCalendar.terminated' : 'eventCalendar.noAvailability'}
    >
      <MaterialCommunityIcons name={icon} size={PANEL_ICON_SIZE} color={panelIconColor} />
      <Text style={terminatedPanel ? S.TerminatedTitle : S.NoAvailabilityTitle}>{title}</Text>
      <Text style={terminatedPanel ? S.TerminatedText : S.NoAvailabilityText}>{text}</Text>
    </View>
  );
}

export default EventCalendarScreen;
