import type * as z from 'zod';

import type { goalImageSchema, goalInstanceSchema, goalOptionSchema, goalSchema } from './records';

export type GoalInstance = z.output<typeof goalInstanceSchema>;

export type GoalImage = z.output<typeof goalImageSchema>;

/** One goal, stored as the CRM sends it (`occurances` is spelled so on the wire). */
export type Goal = z.output<typeof goalSchema>;

export type GoalOption = z.output<typeof goalOptionSchema>;

/** The useful part of the goals answer; a field the answer lacks stays absent. */
export type MyGoals = {
  picture_url?: string;
  nextSessionDateTime?: string | null;
  goalData?: Goal[];
};

/** After a failed goals read the slice may hold no goal fields: readers treat them as empty. */
export type MyGoalsState = MyGoals & { options?: GoalOption[] };
