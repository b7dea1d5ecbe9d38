/** State of one day of the shown month. */
export type MonthDayStatus = {
  /** Epoch milliseconds, one hour after the day entry's start. */
  slot: number;
  available: boolean;
  booked: boolean;
};

/** One coaching slot of a day, stored as the CRM sends it. */
export type DaySlot = {
  slotTime: string | number;
  isBookedEvent?: boolean;
  eventLimitReached?: boolean;
  inspiratorName?: string;
  inspiratorRecordId?: string;
  inspiratorId?: string;
  eventId?: string;
  [key: string]: unknown;
};

export type EventsState = {
  /** Local day "YYYY-MM-DD" to its status; false after a failed month read. */
  monthEvents: Record<string, MonthDayStatus> | false;
  /** Slots of the chosen day; false after a failed day read. */
  daySlotTimes: DaySlot[] | false;
  onlyUserInspirator: boolean;
};
