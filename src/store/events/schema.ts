/*
 * Checks the events slice, accepting false beside the month record and the slot list because a
 * failed read stores it.
 */
import * as z from 'zod';

import { record, sliceSchema } from '../shared/schema';
import { initialEventsState } from './reducer';
import type { EventsState } from './types';

const dayStatus = record({ slot: z.number(), available: z.boolean(), booked: z.boolean() });

/**
 * Slots are checked without naming any field.
 */
export const eventsSchema = sliceSchema<EventsState>(
  {
    monthEvents: z.union([z.record(z.string(), dayStatus), z.literal(false)]),
    daySlotTimes: z.union([z.array(record({})), z.literal(false)]),
    onlyUserInspirator: z.boolean(),
  },
  initialEventsState,
);
