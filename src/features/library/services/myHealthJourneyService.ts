import { callCrm } from '@/crm';
import type { JourneyReportTopic, Lesson, LessonChangeResult } from '@/store/myHealthJourney/types';

import { ackSchema, lessonsAnswerSchema, reportAnswerSchema } from './schemas';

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
    schema: lessonsAnswerSchema,
    report: { params: '' },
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
    schema: reportAnswerSchema,
    report: { params: '' },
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
    schema: ackSchema,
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
