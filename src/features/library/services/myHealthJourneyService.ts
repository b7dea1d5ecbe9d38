import { z } from 'zod';

import { callCrm } from '@/crm';
import type { JourneyReportTopic, Lesson, LessonChangeResult } from '@/store/myHealthJourney/types';

// Records are kept as the CRM sends them: fields the app does not read ride along unread.
// An entry that cannot be read as a record is left out rather than failing the whole list.
const lessonSchema = z.looseObject({
  programLessonId: z.union([z.string(), z.number()]),
  title: z.string().catch(''),
  description: z.string().catch(''),
  categories: z.array(z.string()).catch([]),
  status: z.string().catch(''),
  goalsAchieved: z.number().catch(0),
  goalsAssigned: z.number().catch(0),
}) as unknown as z.ZodType<Lesson>;

const reportLessonSchema = z.looseObject({
  startDate: z.string().catch(''),
  endDate: z.string().catch(''),
  goalsAchieved: z.number().catch(0),
  goalsAssigned: z.number().catch(0),
});

const topicSchema = z.looseObject({
  topic: z.string().catch(''),
  hasInProgress: z.boolean().optional().catch(undefined),
  categories: z.array(z.string()).optional().catch(undefined),
  lessonData: z.array(reportLessonSchema).optional().catch(undefined),
}) as unknown as z.ZodType<JourneyReportTopic>;

/** Items of a list that read as `schema`; the others are dropped. */
const readable = <T>(schema: z.ZodType<T>) =>
  z.array(z.unknown()).transform((items) =>
    items.flatMap((item) => {
      const read = schema.safeParse(item);
      return read.success ? [read.data] : [];
    }),
  );

const lessonsAnswer = z.object({ data: readable(lessonSchema).optional().catch(undefined) });
// A success without a topic list is unexpected and reported; see `getMyHealthJourneyReport`.
const reportAnswer = z.object({ topicData: readable(topicSchema) });

/** Topics with a lesson in progress first; each group keeps the CRM's order. */
export function reportOrder(topics: readonly JourneyReportTopic[]): JourneyReportTopic[] {
  return [
    ...topics.filter((t) => t.hasInProgress === true),
    ...topics.filter((t) => t.hasInProgress !== true),
  ];
}

/** The participant's lessons, or false when the call failed or brought none. */
export async function getMyHealthJourney(): Promise<Lesson[] | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_my_health_journey',
    method: 'GET',
    schema: lessonsAnswer,
  });
  const lessons = result.ok ? result.data.data : undefined;
  return lessons && lessons.length > 0 ? lessons : false;
}

/**
 * The report by topic, in report order, or false. A success without a topic list is
 * reported (the shared CRM helper reports answers of an unexpected shape).
 */
export async function getMyHealthJourneyReport(): Promise<JourneyReportTopic[] | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_health_journey_report',
    method: 'GET',
    schema: reportAnswer,
  });
  return result.ok && result.data.topicData.length > 0 ? reportOrder(result.data.topicData) : false;
}

async function changeLesson(
  endpoint: 'end_point_create_lesson' | 'end_point_complete_lesson',
  body: Record<string, unknown>,
): Promise<LessonChangeResult | false> {
  const result = await callCrm({
    endpoint,
    method: 'POST',
    body,
    schema: z.unknown(),
    select: 'whole',
    // Any answer is handed on: the caller tells a success, 1013 and other refusals apart.
    accept: () => true,
    report: { params: body },
  });
  if (!result.ok) return false;
  const { status, errorCodeNum } = result.response;
  return { status, errorCodeNum };
}

/** Starts a lesson (its `programLessonId` goes as `programId`); false without an answer. */
export const createLesson = (programLessonId: Lesson['programLessonId']) =>
  changeLesson('end_point_create_lesson', { programId: programLessonId });

/** Completes a lesson (its `participantLessonId` goes as `lessonId`); false without an answer. */
export const completeLesson = (participantLessonId: Lesson['participantLessonId']) =>
  changeLesson('end_point_complete_lesson', { lessonId: participantLessonId });
