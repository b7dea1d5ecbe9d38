// The coaching records as the CRM sends them and as the slice stores them: the answers' schemas
// and the stored slice's schema are built from these.
import * as z from 'zod';

import { optionalFlag, optionalText } from '@/crm/records';

/** One coaching slot of a day; without its start (`slotTime`) it cannot be shown or booked. */
export const daySlotSchema = z.looseObject({
  slotTime: z.union([z.string(), z.number()]),
  // Flags go through the one rule: `true` or "true"; a text "false" books nothing.
  isBookedEvent: optionalFlag,
  eventLimitReached: optionalFlag,
  inspiratorName: optionalText,
  inspiratorRecordId: optionalText,
  inspiratorId: optionalText,
  eventId: optionalText,
});

/** The state of one day of the shown month, as the month map holds it. */
export const monthDayStatusSchema = z.looseObject({
  slot: z.number(),
  available: z.boolean(),
  booked: z.boolean(),
});
