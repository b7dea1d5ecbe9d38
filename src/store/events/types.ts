import type * as z from 'zod';

import type { daySlotSchema, monthDayStatusSchema } from './records';

/** State of one day of the shown month; `slot` is epoch milliseconds, an hour into the day. */
export type MonthDayStatus = z.output<typeof monthDayStatusSchema>;

/** One coaching slot of a day, stored as the CRM sends it, its flags read. */
export type DaySlot = z.output<typeof daySlotSchema>;

export type EventsState = {
  /** Local day "YYYY-MM-DD" to its status; false after a failed month read. */
  monthEvents: Record<string, MonthDayStatus> | false;
  /** Slots of the chosen day; false after a failed day read. */
  daySlotTimes: DaySlot[] | false;
  onlyUserInspirator: boolean;
};
