import * as z from 'zod';

import { recordsOf } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { daySlotSchema, monthDayStatusSchema } from './records';
import { initialEventsState } from './reducer';
import type { EventsState } from './types';

export const eventsSchema = sliceSchema<EventsState>(
  {
    monthEvents: z.union([z.record(z.string(), monthDayStatusSchema), z.literal(false)]),
    daySlotTimes: z.union([z.literal(false), recordsOf(daySlotSchema, 'daySlotTimes')]),
    onlyUserInspirator: z.boolean(),
  },
  initialEventsState,
);
