import { CrmResultCode } from '@/crm';
import type { AppThunk } from '@/store';
import type { Lesson } from '@/store/myHealthJourney/types';

import { completeLesson, createLesson } from './myHealthJourneyActions';

/** How starting or completing a lesson went: `noGoal` is the CRM's 1013 (no related goal). */
export type LessonChange = 'changed' | 'noGoal' | 'failed';

/** Starts a lesson ("Get Started") or completes the running one ("Complete"). */
export const changeLesson =
  (lesson: Lesson, kind: 'start' | 'complete'): AppThunk<Promise<LessonChange>> =>
  async () => {
    const result =
      kind === 'start'
        ? await createLesson(lesson.programLessonId)
        : await completeLesson(lesson.participantLessonId);
    if (result && result.status === 'success') return 'changed';
    // Only the number counts: 1013 sent as text is an error like any other.
    if (result && result.errorCodeNum === CrmResultCode.NO_LESSON_GOAL) return 'noGoal';
    return 'failed';
  };
