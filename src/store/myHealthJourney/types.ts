/** One lesson, stored as the CRM sends it. Identifiers go back to the CRM as received. */
export type Lesson = {
  programLessonId: string | number;
  participantLessonId: string | number;
  title: string;
  description: string;
  categories: string[];
  status: string;
  goalsAchieved: number;
  goalsAssigned: number;
  /** Screen-only: the card shows the whole description. */
  expanded?: boolean;
  [key: string]: unknown;
};

export type JourneyReportLesson = {
  startDate: string;
  endDate: string;
  goalsAchieved: number;
  goalsAssigned: number;
  [key: string]: unknown;
};

export type JourneyReportTopic = {
  topic: string;
  hasInProgress?: boolean;
  categories?: string[];
  lessonData?: JourneyReportLesson[];
  [key: string]: unknown;
};

export type MyHealthJourneyState = {
  data: Lesson[];
  report: JourneyReportTopic[];
};

/** What starting or completing a lesson answers: the CRM's `status` and `errorCodeNum` as sent. */
export type LessonChangeResult = {
  status?: string;
  errorCodeNum?: number | string;
};
