import { settled } from '@/lib/settled';
import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { setLoading } from '@/store/config/actions';
import { sessionWriter } from '@/store/session';
import { setJourneyReport, setLessons } from '@/store/myHealthJourney/actions';
import type { JourneyReportTopic, Lesson, LessonChangeResult } from '@/store/myHealthJourney/types';

import * as service from '../services/myHealthJourneyService';

/** "MHJ_SET_LESSONS" replaces the stored lessons; "MHJ_SET_REPORT" the stored report. */
export { setJourneyReport, setLessons };

/**
 * Loads the lessons and stores them; a failed or empty load keeps the stored list, and an
 * answer after a sign-out is dropped. Answers the list, or false.
 */
export const getMyHealthJourney =
  (): AppThunk<Promise<Lesson[] | false>> => async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    const lessons = await settled(service.getMyHealthJourney);
    if (lessons) writer.dispatch(setLessons(lessons));
    logCrmEvent(eventNames.GET_MY_HEALTH_JOURNEY);
    return lessons;
  };

/**
 * Loads the report under the loading overlay (which the participant may dismiss) and stores
 * it; a failed or empty load keeps the stored report. After a sign-out the answer is dropped
 * and the overlay is left to the sign-out. Answers the report, or false.
 */
export const getMyHealthJourneyReport =
  (): AppThunk<Promise<JourneyReportTopic[] | false>> => async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    dispatch(setLoading(true, 'Loading'));
    const report = await settled(service.getMyHealthJourneyReport);
    if (report) writer.dispatch(setJourneyReport(report));
    writer.dispatch(setLoading(false));
    logCrmEvent(eventNames.GET_MY_HEALTH_JOURNEY_REPORT);
    return report;
  };

/** Starts a lesson; stores nothing (the caller reloads). */
export async function createLesson(
  programLessonId: Lesson['programLessonId'],
): Promise<LessonChangeResult | false> {
  const result = await settled(() => service.createLesson(programLessonId));
  logCrmEvent(eventNames.CREATE_LESSONS);
  return result;
}

/** Completes a lesson; stores nothing (the caller reloads). */
export async function completeLesson(
  participantLessonId: Lesson['participantLessonId'],
): Promise<LessonChangeResult | false> {
  const result = await settled(() => service.completeLesson(participantLessonId));
  logCrmEvent(eventNames.COMPLETE_LESSONS);
  return result;
}
