import * as z from 'zod';

import { recordsOf } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { daySlotSchema, monthDayStatusSchema } from './records';
import { initialEventsState } from './reducer';
import type { EventsState } from './types';

export const eventsSchema = sliceSchema<EventsState>(
  {
    // Read day by day: a day that does not read is dropped, the rest of the month kept.
    monthEvents: z.union([
      z.literal(false),
      z.record(z.string(), z.unknown()).transform((month) =>
        Object.fromEntries(
          Object.entries(month).flatMap(([day, status]) => {
            const read = monthDayStatusSchema.safeParse(status);
            return read.success ? [[day, read.data] as const] : [];
          }),
        ),
      ),
    ]),
    daySlotTimes: z.union([z.literal(false), recordsOf(daySlotSchema, 'daySlotTimes')]),
    onlyUserInspirator: z.boolean(),
  },
  initialEventsState,
);
