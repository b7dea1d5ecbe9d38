import { z } from 'zod';

import type { InspiratorProfile } from '@/store/inspirator/types';
import type { Goal, GoalOption, MyGoals } from '@/store/myGoals/types';

// Records are kept as the CRM sends them: fields the app does not read ride along unread.
// A field of an unexpected type is dropped rather than failing the whole answer.
const optionalText = z.string().optional().catch(undefined);

const goalSchema = z.looseObject({
  id: z.string(),
  goalName: z.string().catch(''),
  status: z.string().catch(''),
  category: z.string().catch(''),
}) as unknown as z.ZodType<Goal>;

/** The useful part of the goals answer; a field the answer lacks stays absent. */
export const myGoalsSchema: z.ZodType<MyGoals> = z
  .object({
    picture_url: optionalText,
    nextSessionDateTime: z.string().nullable().optional().catch(undefined),
    // A goal that cannot be read is left out rather than failing the answer: the others still
    // show, and no report carries the answer's photos.
    goalData: z
      .array(z.unknown())
      .optional()
      .catch(undefined)
      .transform((items) =>
        items?.flatMap((item) => {
          const goal = goalSchema.safeParse(item);
          return goal.success ? [goal.data] : [];
        }),
      ),
  })
  .transform((answer) => {
    const goals: MyGoals = {};
    for (const key of ['picture_url', 'nextSessionDateTime', 'goalData'] as const) {
      if (answer[key] !== undefined) Object.assign(goals, { [key]: answer[key] });
    }
    return goals;
  });

const goalOptionSchema = z.looseObject({
  id: z.string(),
  title: z.string().catch(''),
}) as unknown as z.ZodType<GoalOption>;

/** The options answer: its `data` list, empty when it has none. */
export const goalOptionsSchema = z.object({
  data: z
    .array(goalOptionSchema)
    .nullish()
    .transform((data) => data ?? []),
});

/** Any answer: for calls whose success carries nothing the app reads. */
export const anyPayload = z.unknown();

/** The coach without the answer's envelope; fields beyond the five are kept. */
export const inspiratorSchema = z.looseObject({
  description: optionalText,
  inspirator: optionalText,
  nextMeeting: optionalText,
  preferredName: optionalText,
  profileImage: optionalText,
}) as unknown as z.ZodType<Partial<InspiratorProfile>>;
