// The goals records as the CRM sends them and as the slice stores them: the goals answer's
// schema and the stored slice's schema are built from these, so a restored goal passes the same
// check as one that came from the CRM. Fields the app does not read ride along unread.
import * as z from 'zod';

import {
  optionalCapped,
  optionalFlag,
  optionalNumeric,
  optionalText,
  recordsOf,
  text,
} from '@/crm/records';

// A row of boxes, one per instance, is drawn for `occurances`: more than this do not fit a card.
export const MAX_GOAL_OCCURRENCES = 100;
// The week line ("Week 2 / 4"): no goal runs longer than ten years of weeks.
export const MAX_GOAL_WEEKS = 520;

export const goalInstanceSchema = z.looseObject({
  dueDate: text(),
  status: text(),
});

/** A photo of a photo goal; without its attachment id it cannot be shown or deleted. */
export const goalImageSchema = z.looseObject({
  attachmentId: z.string(),
  /** The picture as base64 text. */
  imageContent: text(),
  imageComment: optionalText,
  LastModifiedDate: text(),
});

/** One goal (`occurances` is spelled so on the wire); without its text id it is left out. */
export const goalSchema = z.looseObject({
  id: z.string(),
  goalName: text(),
  status: text(),
  category: text(),
  subCategory: optionalText,
  source: optionalText,
  rationale: optionalText,
  endDate: optionalText,
  goalWeeks: optionalCapped(MAX_GOAL_WEEKS),
  weekNumber: optionalCapped(MAX_GOAL_WEEKS),
  occurances: optionalCapped(MAX_GOAL_OCCURRENCES),
  instancesAchieved: optionalCapped(MAX_GOAL_OCCURRENCES),
  goalInstances: recordsOf(goalInstanceSchema, 'goalInstances').optional(),
  activitySteps: optionalNumeric,
  allowComplete: optionalFlag,
  allowExtend: optionalFlag,
  allowCancel: optionalFlag,
  videoURL: optionalText,
  thumbVideoURL: optionalText,
  guideURL: optionalText,
  images: recordsOf(goalImageSchema, 'images').optional(),
});

/** One option of a goal type or challenge; without its text id it cannot be chosen. */
export const goalOptionSchema = z.looseObject({
  id: z.string(),
  title: text(),
  shortDescription: optionalText,
  description: optionalText,
});

export const goalListSchema = recordsOf(goalSchema, 'goalData');
export const goalOptionListSchema = recordsOf(goalOptionSchema, 'data');
