import * as z from 'zod';

import { optionalRecordsOf, optionalText } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { goalOptionSchema, goalSchema } from './records';
import type { MyGoalsState } from './types';

export { goalOptionSchema, goalSchema } from './records';

/**
 * Every field may be absent: a slice without goal fields (after a failed read) stays without
 * them. The goals and options are read record by record: a bad one is dropped, the others kept.
 */
export const myGoalsSchema = sliceSchema<MyGoalsState>(
  {
    picture_url: optionalText,
    nextSessionDateTime: z.string().nullable().optional(),
    goalData: optionalRecordsOf(goalSchema, 'goalData'),
    options: optionalRecordsOf(goalOptionSchema, 'options'),
  },
  {},
);
