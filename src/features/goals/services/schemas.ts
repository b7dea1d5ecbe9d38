import * as z from 'zod';

import { readInstant } from '@/lib/dates';
import { optionalRecordsOf, optionalText, recordsOf } from '@/crm/records';
import {
  achievementsByPeriodSchema,
  completedChallengesByPeriodSchema,
} from '@/store/achievements/records';
import { daySlotSchema } from '@/store/events/records';
import { goalListSchema, goalOptionListSchema } from '@/store/myGoals/records';

import { buildMonthMap } from './monthMap';

export { ackSchema } from '@/crm/records';

/**
 * The useful part of the goals answer; a field the answer lacks stays absent. The goals are
 * read one by one (a goal without its id is left out), but an answer whose `goalData` is not a
 * list is no answer: what is stored stays.
 */
export const myGoalsSchema = z
  .looseObject({
    picture_url: optionalText,
    nextSessionDateTime: z
      .unknown()
      .transform((value) => (typeof value === 'string' || value === null ? value : undefined))
      .optional(),
    goalData: z.array(z.unknown()).transform((goals) => goalListSchema.parse(goals)),
  })
  .transform(({ picture_url, nextSessionDateTime, goalData }) => ({
    ...(picture_url !== undefined ? { picture_url } : {}),
    ...(nextSessionDateTime !== undefined ? { nextSessionDateTime } : {}),
    goalData,
  }));

/** The options answer: its `data` list read option by option, empty when it has none. */
export const goalOptionsSchema = z.looseObject({ data: goalOptionListSchema });

/** The coach without the answer's envelope; fields beyond the five are kept. */
export const inspiratorSchema = z
  .looseObject({
    description: optionalText,
    inspirator: optionalText,
    nextMeeting: optionalText,
    preferredName: optionalText,
    profileImage: optionalText,
  })
  .transform((profile) => {
    // A field of the wrong type is left out, so the one stored before stays.
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(profile)) if (value !== undefined) kept[key] = value;
    return kept as typeof profile;
  });

/** One file of a hosted video; only `quality` and `link_secure` are read. */
export const videoFileSchema = z.looseObject({
  quality: optionalText,
  link_secure: optionalText,
});

/** A hosted video's metadata; only `files` is read, file by file. */
export const videoMetadataSchema = z.looseObject({
  files: optionalRecordsOf(videoFileSchema, 'files'),
});
export type VideoMetadata = z.output<typeof videoMetadataSchema>;

/** A day entry of a month answer that the month map can place: a record with a readable start. */
const monthEntrySchema = z.looseObject({
  startDateTime: z.unknown().refine((start) => readInstant(start) !== undefined),
});

/**
 * The month answer's map of day statuses, or absent without a `data` list. An entry whose start
 * cannot be read is left out; the other days are kept.
 */
export const monthEventsSchema = z.looseObject({
  data: z
    .unknown()
    .transform((entries) =>
      Array.isArray(entries)
        ? buildMonthMap(recordsOf(monthEntrySchema, 'data').parse(entries))
        : undefined,
    )
    .optional(),
});

/** The day answer's slots, read slot by slot, or absent without a `data` list. */
export const daySlotsSchema = z.looseObject({
  data: optionalRecordsOf(daySlotSchema, 'data'),
});

/** The achievements answer: its `data`, period by period. */
export const achievementsSchema = z.looseObject({ data: achievementsByPeriodSchema });

/** The completed-challenges answer: its `completedChallenges`, period by period. */
export const completedChallengesSchema = z.looseObject({
  completedChallenges: completedChallengesByPeriodSchema,
});
