import type { Action } from '@reduxjs/toolkit';

import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { setMonthEvents, setOnlyUserInspirator, setSlotTimes } from '@/store/events/actions';
import type { DaySlot } from '@/store/events/types';

import * as eventsService from '../services/eventsService';

export { setOnlyUserInspirator };
export type { BookingRefusal } from '../services/eventsService';
export { isBookingRefusal } from '../services/eventsService';

// Each read is numbered when it starts; only the newest started read of its kind is stored,
// so a slow earlier answer never replaces the month or day the participant asked for last.
function newestRead<T>(
  read: (start: Date | number, onlyUserInspirator: boolean) => Promise<T>,
  store: (result: T) => Action,
  event: string,
) {
  let started = 0;
  return (start: Date | number): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const number = ++started;
      const result = await read(start, getState().events.onlyUserInspirator);
      if (number === started) dispatch(store(result));
      logCrmEvent(event);
    };
}

/** Reads the month starting at the given local start and stores its day statuses (false on failure). */
export const getEvents = newestRead(eventsService.getEvents, setMonthEvents, eventNames.GET_EVENT);

/** Reads the slots of the day starting at the given local start and stores them (false on failure). */
export const getEventSlotTimes = newestRead(
  eventsService.getEventSlotTimes,
  setSlotTimes,
  eventNames.GET_EVENT_SLOT_TIMES,
);

/** Books a slot: true, the CRM's refusal for 1000 and 1001, or false. */
export async function bookEvent(slot: DaySlot): ReturnType<typeof eventsService.createEvent> {
  const result = await eventsService.createEvent(slot.slotTime, slot.inspiratorId);
  logCrmEvent(eventNames.BOOK_EVENT);
  return result;
}

/** Cancels a booked slot; a slot without `eventId` sends and records nothing. */
export async function deleteEvent(slot: DaySlot): Promise<boolean> {
  if (!slot.eventId) return false;
  const result = await eventsService.deleteEvent(slot.eventId);
  logCrmEvent(eventNames.CANCEL_EVENT);
  return result;
}
