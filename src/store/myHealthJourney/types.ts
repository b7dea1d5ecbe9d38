import type * as z from 'zod';

import type { journeyReportLessonSchema, journeyReportTopicSchema, lessonSchema } from './records';

/** One lesson, stored as the CRM sends it. Identifiers go back to the CRM as received. */
export type Lesson = z.output<typeof lessonSchema> & {
  /** Screen-only: the card shows the whole description. */
  expanded?: boolean;
};

export type JourneyReportLesson = z.output<typeof journeyReportLessonSchema>;

export type JourneyReportTopic = z.output<typeof journeyReportTopicSchema>;

export type MyHealthJourneyState = {
  data: Lesson[];
  report: JourneyReportTopic[];
};

/** What starting or completing a lesson answers: the CRM's `status` and `errorCodeNum` as sent. */
export type LessonChangeResult = {
  status?: string;
  errorCodeNum?: number | string;
};
