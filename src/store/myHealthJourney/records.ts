// The lesson and report records as the CRM sends them and as the slice stores them: the answers'
// schemas and the stored slice's schema are built from these. Fields the app does not read ride
// along unread; identifiers go back to the CRM as received.
import * as z from 'zod';

import {
  numeric,
  optionalFlag,
  optionalRecordsOf,
  optionalTexts,
  text,
  texts,
} from '@/crm/records';

const identifier = z.union([z.string(), z.number()]);

/**
 * One lesson; without its `programLessonId` it cannot be shown or started. A lesson not yet
 * started has no `participantLessonId`. The goal counts may come as text ("3").
 */
export const lessonSchema = z.looseObject({
  programLessonId: identifier,
  participantLessonId: identifier.optional().catch(undefined),
  title: text(),
  description: text(),
  categories: texts,
  status: text(),
  goalsAchieved: numeric(0),
  goalsAssigned: numeric(0),
});

export const journeyReportLessonSchema = z.looseObject({
  startDate: text(),
  endDate: text(),
  goalsAchieved: numeric(0),
  goalsAssigned: numeric(0),
});

/** One topic of the report; without its title it is left out. */
export const journeyReportTopicSchema = z.looseObject({
  topic: z.string(),
  hasInProgress: optionalFlag,
  categories: optionalTexts,
  lessonData: optionalRecordsOf(journeyReportLessonSchema, 'lessonData'),
});
