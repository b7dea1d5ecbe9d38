import * as z from 'zod';

import { optionalString, record, sliceSchema } from '../shared/schema';
import type { MyGoalsState } from './types';

export const goalSchema = record({ id: z.string() });
export const goalOptionSchema = record({ id: z.string() });

/**
 * Every field may be absent: a slice without goal fields (after a failed read) stays
 * without them, and a wrong one is dropped.
 */
export const myGoalsSchema = sliceSchema<MyGoalsState>(
  {
    picture_url: optionalString,
    nextSessionDateTime: z.string().nullable().optional(),
    goalData: z.array(goalSchema).optional(),
    options: z.array(goalOptionSchema).optional(),
  },
  {},
);
