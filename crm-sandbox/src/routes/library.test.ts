/*
 * Drives the lesson calls through the harness and checks how the lesson list and the topic report
 * change as a lesson is started and completed. The small helpers read the shared harness and
 * token, so they work only once the sign-in callback has filled both in. State is observed by
 * asking again: each step sends a call, then fetches the list or the report anew. The tests count
 * on fresh lessons each time, since one completes a walking lesson and a later one expects that
 * topic to have no started lesson.
 */
import { type Answer, code, type Harness, signedInEach } from '../../test/harness';

type Lesson = Record<string, unknown> & { programLessonId: string; status: string };
type Topic = { topic: string; hasInProgress: boolean; lessonData?: Record<string, unknown>[] };

let h: Harness;
let appToken: string;
signedInEach('demo.us@example.com', (harness, token) => {
  h = harness;
  appToken = token;
});

const lessons = async () =>
  ((await h.crm('US', 'end_point_get_my_health_journey', { appToken })).data as Lesson[]) ?? [];
const topics = async () =>
  (await h.crm('US', 'end_point_get_health_journey_report', { appToken })).topicData as Topic[];
const start = (programId: unknown) =>
  h.crm('US', 'end_point_create_lesson', { appToken, body: { programId } });
const complete = (lessonId: unknown) =>
  h.crm('US', 'end_point_complete_lesson', { appToken, body: { lessonId } });

/**
 * The first lesson can be started; the second is marked as having no related goal and is refused
 * with 1013.
 */
const WALKING = 'a2L5e00000Less0005';
const WATER = 'a2L5e00000Less0007';

describe('get_my_health_journey', () => {
  test('demo.us: eight lessons, over five categories, none running, no sandbox-only fields', async () => {
    const list = await lessons();
    expect(list).toHaveLength(8);
    // At least six distinct categories are needed, as the comparison is strict.
    expect(new Set(list.flatMap((l) => l.categories as string[])).size).toBeGreaterThan(5);
    expect(list.some((l) => l.status === 'In Progress')).toBe(false);
    expect(new Set(list.map((l) => l.status))).toEqual(new Set(['Completed', 'Not Started']));
    const lengths = list.map((l) => (l.description as string).length);
    // The fixture must hold descriptions on both sides of 170 characters, so short and long texts
    // both occur.
    expect(Math.min(...lengths)).toBeLessThan(170);
    expect(Math.max(...lengths)).toBeGreaterThan(170);
    // The stored lesson carries this field for createLesson to check; published() drops it from
    // the copy that is sent.
    for (const lesson of list) expect(lesson).not.toHaveProperty('hasRelatedGoal');
  });

  test('demo.ca: a success with an empty list', async () => {
    const ca = await h.signIn('CA', 'demo.ca@example.com');
    const answer = await h.crm('CA', 'end_point_get_my_health_journey', { appToken: ca });
    expect(answer).toMatchObject({ status: 'success', data: [] });
    const report = await h.crm('CA', 'end_point_get_health_journey_report', { appToken: ca });
    expect(report).toMatchObject({ status: 'success', topicData: [] });
  });
});

describe('starting and completing', () => {
  test('a start runs the lesson, a completion ends it, and the report follows', async () => {
    expect((await start(WALKING)).status).toBe('success');
    const running = (await lessons()).find((l) => l.programLessonId === WALKING)!;
    expect(running.status).toBe('In Progress');
    // The run id exists only after a start, and completing takes this id rather than the
    // programLessonId.
    expect(running.participantLessonId).toEqual(expect.any(String));
    let moving = (await topics()).find((t) => t.topic === 'Moving More')!;
    expect(moving.hasInProgress).toBe(true);
    // The end date is an empty string while the lesson runs, because createLesson clears it.
    expect(moving.lessonData).toEqual([
      { startDate: expect.any(String), endDate: '', goalsAchieved: 0, goalsAssigned: 2 },
    ]);

    expect((await complete(running.participantLessonId)).status).toBe('success');
    const done = (await lessons()).find((l) => l.programLessonId === WALKING)!;
    expect(done.status).toBe('Completed');
    moving = (await topics()).find((t) => t.topic === 'Moving More')!;
    expect(moving.hasInProgress).toBe(false);
    // Date.parse of an empty string gives NaN, so this proves that completing wrote a real end
    // date.
    expect(Date.parse(moving.lessonData![0].endDate as string)).not.toBeNaN();
  });

  // The calls are wrapped in functions because this table is built before the harness and token
  // exist.
  test.each([
    ['a lesson without a related goal', () => start(WATER), 1013],
    ['an unknown lesson', () => start('nope'), 5000],
    ['a missing id', () => start(undefined), 5000],
    ['completing an unknown run', () => complete('a2M5e00000Part9999'), 5000],
    ['completing a lesson that is not running', () => complete('a2M5e00000Part0001'), 5000],
  ])('%s is refused', async (_, call, expected) => {
    const answer: Answer = await call();
    expect([answer.status, code(answer)]).toEqual(['error', expected]);
  });

  test('the report: dates of started lessons only, a topic without any lessonData', async () => {
    const report = await topics();
    expect(report.map((t) => t.topic)).toEqual([
      'Healthy Eating',
      'Rest and Recovery',
      'Moving More',
      'Mind and Mood',
    ]);
    // Exactly one entry: lessons of the topic that are not started are left out of lessonData.
    expect(report[0].lessonData).toEqual([
      {
        startDate: '2024-03-04',
        endDate: '2024-03-18T16:30:00.000Z',
        goalsAchieved: 3,
        goalsAssigned: 3,
      },
    ]);
    // "Moving More" has no started lesson here, so the key is absent rather than an empty list.
    expect(report[2]).not.toHaveProperty('lessonData');
  });
});
