import { readInstant, startOfLocalDayKey } from '@/lib/dates';
import { cutText } from '@/lib/text';
import { getProfile } from '@/features/account';
import type { AppThunk } from '@/store';
import type { DaySlot } from '@/store/events/types';
import type { UserProfile } from '@/store/user/types';
import { sessionWriter } from '@/store/session';

import { isTrueFlag } from '../services/monthMap';
import {
  bookEvent,
  deleteEvent,
  getEvents,
  getEventSlotTimes,
  isBookingRefusal,
  setOnlyUserInspirator,
} from './eventsActions';
import { reloadGoals } from './myGoalsActions';

export { isTrueFlag };

/** `terminated` counts only as true or the text "true": the CRM sends its flags as texts. */
export const isTerminated = (user: UserProfile): boolean => isTrueFlag(user.terminated);

/** What the calendar holds after a read: a month map (possibly empty), or a failed month. */
export type MonthRead = 'read' | 'failed';

/** How the calendar's first load went: a terminated participant reads nothing else. */
export type CalendarOpening = { terminated: true } | { terminated: false; month: MonthRead };

/** How a booking or a cancelling went; a refusal carries the CRM's message when it has one. */
export type SessionChange = { changed: true } | { changed: false; message: string };

/** Reads the month and the day of a local day together; tells whether a month is stored. */
const readMonthAndDay =
  (day: Date | number): AppThunk<Promise<MonthRead>> =>
  async (dispatch, getState) => {
    await Promise.all([dispatch(getEvents(day)), dispatch(getEventSlotTimes(day))]);
    return getState().events.monthEvents === false ? 'failed' : 'read';
  };

/**
 * The calendar's first load: the participant's own Inspirator, the profile again, then (unless
 * the participant is terminated) this month and today.
 */
export const openCalendar =
  (): AppThunk<Promise<CalendarOpening>> => async (dispatch, getState) => {
    const session = sessionWriter(dispatch, getState);
    dispatch(setOnlyUserInspirator(true));
    await dispatch(getProfile());
    if (isTerminated(getState().user)) return { terminated: true };
    // Signed out meanwhile: nothing more is read for that participant.
    if (!session.isCurrent()) return { terminated: false, month: 'failed' };
    return { terminated: false, month: await dispatch(readMonthAndDay(Date.now())) };
  };

/**
 * The month and day of a local day "YYYY-MM-DD": with the own Inspirator only, or with every
 * Inspirator ("More Options"). Nothing is read for a day that is no date.
 */
export const loadCalendarDay =
  (day: string, onlyUserInspirator = true): AppThunk<Promise<MonthRead | undefined>> =>
  async (dispatch) => {
    const start = startOfLocalDayKey(day);
    if (!start) return undefined;
    dispatch(setOnlyUserInspirator(onlyUserInspirator));
    return dispatch(readMonthAndDay(start));
  };

/**
 * Books a free slot or cancels a booked one. After a change the month and day of the slot are
 * read again; either way the goals are read again afterwards (the next session they show
 * follows), without holding up the answer.
 */
export const changeCoachingSession =
  (slot: DaySlot, kind: 'book' | 'cancel'): AppThunk<Promise<SessionChange>> =>
  async (dispatch, getState) => {
    const session = sessionWriter(dispatch, getState);
    const result = kind === 'book' ? await bookEvent(slot) : await deleteEvent(slot);
    const start = readInstant(slot.slotTime);
    if (result === true && start && session.isCurrent()) await dispatch(readMonthAndDay(start));
    if (session.isCurrent()) void dispatch(reloadGoals());
    if (result === true) return { changed: true };
    return {
      changed: false,
      message: isBookingRefusal(result) ? cutText(String(result.message ?? '')) : '',
    };
  };
