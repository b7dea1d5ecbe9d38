/*
 * Dispatches lesson changes to the app's store, where the sandbox participant is signed in, and
 * checks the outcome word each returns: changed, noGoal or failed.
 */
import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { store } from '@/store';
import type { Lesson } from '@/store/myHealthJourney/types';

import { changeLesson } from './lessonActions';
import { getMyHealthJourney } from './myHealthJourneyActions';

const sandbox = signedInSandbox();

const WALKING = 'a2L5e00000Less0005';
// The sandbox's lesson without a related goal.
const WATER = 'a2L5e00000Less0007';
/**
 * Builds a lesson not yet started: the participant's own lesson id is empty unless given.
 */
const lesson = (programLessonId: string, participantLessonId = ''): Lesson => ({
  programLessonId,
  participantLessonId,
  title: programLessonId,
  description: '',
  categories: [],
  status: 'Not Started',
  goalsAchieved: 0,
  goalsAssigned: 0,
});

test('a lesson started, then completed, is a change each time', async () => {
  expect(await store.dispatch(changeLesson(lesson(WALKING), 'start'))).toBe('changed');
  // The journey is read again because completing uses the lesson as the CRM now lists it, not the
  // hand-built one.
  const lessons = (await store.dispatch(getMyHealthJourney())) || [];
  const running = lessons.find((l) => l.programLessonId === WALKING)!;
  expect(await store.dispatch(changeLesson(running, 'complete'))).toBe('changed');
});

// The first row spoils nothing, as the sandbox refuses that lesson itself. The same code sent as
// text gives failed, so only the number means noGoal.
test.each([
  ['a lesson without a related goal (1013)', () => undefined, WATER, 'noGoal'],
  [
    '1013 sent as text',
    () => sandbox().fail('end_point_create_lesson', 'error', { answer: { errorCodeNum: '1013' } }),
    WALKING,
    'failed',
  ],
  ['no answer', () => sandbox().fail('end_point_create_lesson', 'invalid-json'), WALKING, 'failed'],
])('starting: %s', async (_name, spoil, id, outcome) => {
  // Must finish before the dispatch, or the call could get the normal answer.
  await spoil();
  expect(await store.dispatch(changeLesson(lesson(id), 'start'))).toBe(outcome);
});
