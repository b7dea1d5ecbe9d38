/*
 * Runs the lesson and report actions against the signed-in sandbox and checks three things: what
 * they answer, what the store holds afterwards, and which requests and events went out. The two
 * loads are dispatched to the real store, while createLesson and completeLesson are called
 * directly because they store nothing. A test spoils an answer or the connection just before its
 * call, since such an override is used up by the next request or connectivity check. Failed calls
 * share one contract: the stored value stays and the event is still recorded.
 */
import NetInfo from '@react-native-community/netinfo';

import * as endpoints from '@/config/endpoints';
import { eventsSent, signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import type { JourneyReportTopic, Lesson } from '@/store/myHealthJourney/types';

import {
  completeLesson,
  createLesson,
  getMyHealthJourney,
  getMyHealthJourneyReport,
  setLessons,
  setJourneyReport,
} from './myHealthJourneyActions';

const sandbox = signedInSandbox();

/**
 * The sandbox accepts a start of WALKING but refuses WATER with 1013, so the two can't be swapped
 * in the tests below.
 */
const WALKING = 'a2L5e00000Less0005';
const WATER = 'a2L5e00000Less0007';
/**
 * Reads the slice afresh on every call; to compare with an earlier state, keep the result in a
 * variable first.
 */
const stored = () => store.getState().myHealthJourney;
const lesson = (id: string): Lesson => ({
  programLessonId: id,
  participantLessonId: '',
  title: id,
  description: '',
  categories: [],
  status: 'Not Started',
  goalsAchieved: 0,
  goalsAssigned: 0,
});
/**
 * Leaves the key out when no flag is given, so a topic sent without hasInProgress differs from one
 * sent with false.
 */
const topic = (name: string, hasInProgress?: boolean): JourneyReportTopic => ({
  topic: name,
  ...(hasInProgress === undefined ? {} : { hasInProgress }),
});
/** An answer that replaces the sandbox's next answer of a path. */
const answerOnce = (path: string, answer: Record<string, unknown>) =>
  sandbox().fail(path, 'error', {
    answer: { errorCode: null, errorCodeNum: null, message: '', ...answer },
  });
/**
 * Only the next NetInfo.refresh resolves to this, so call it right before the action that should
 * find no connection.
 */
const goOffline = () =>
  (NetInfo.refresh as jest.Mock).mockResolvedValueOnce({
    isConnected: false,
    isInternetReachable: false,
  });

describe('getMyHealthJourney', () => {
  test('GETs the lessons, stores them as sent and records the event after the call', async () => {
    const lessons = await store.dispatch(getMyHealthJourney());
    // The `&&` narrows away the false answer for the type checker; a false would still fail
    // toHaveLength.
    expect(lessons && lessons.map((l) => l.programLessonId)).toHaveLength(8);
    expect(stored().data).toEqual(lessons);
    expect(stored().data[0]).toMatchObject({ title: 'Eating on a Schedule', goalsAssigned: 3 });
    const [request] = await sandbox().requests('end_point_get_my_health_journey');
    expect([request.method, request.path]).toEqual([
      'GET',
      expect.stringMatching(/v1\/getMyHealthJourney\/$/),
    ]);
    expect(analytics.events.map((e) => [e.name, e.params.level, e.params.source])).toEqual([
      ['GET_MY_HEALTH_JOURNEY', 'INFO', 'SF'],
    ]);
  });

  // The spoilers are functions because the table is built before any test runs, while sandbox()
  // has to be called inside the running one. An empty list counts as a failure here although its
  // status is success.
  test.each([
    [
      'an empty list',
      () => answerOnce('end_point_get_my_health_journey', { status: 'success', data: [] }),
    ],
    ['a refusal', () => sandbox().fail('end_point_get_my_health_journey', 'error')],
    ['no answer', () => sandbox().fail('end_point_get_my_health_journey', 'invalid-json')],
  ])('%s answers false and keeps the stored lessons, unreported', async (_, spoil) => {
    // Without a lesson already stored, a list wrongly overwritten with [] would look the same as
    // one left alone.
    store.dispatch(setLessons([lesson('kept')]));
    await spoil();
    expect(await store.dispatch(getMyHealthJourney())).toBe(false);
    expect(stored().data.map((l) => l.programLessonId)).toEqual(['kept']);
    expect(eventsSent()).toEqual(['GET_MY_HEALTH_JOURNEY']);
    expect(errorReporting.reports).toEqual([]);
  });
});

describe('getMyHealthJourneyReport', () => {
  test('stores topics with a lesson in progress first, each group in the order sent', async () => {
    // B and D carry true and move to the front in the order sent. A (false) and C (no flag) count
    // alike and follow, which gives B, D, A, C.
    await answerOnce('end_point_get_health_journey_report', {
      status: 'success',
      topicData: [topic('A', false), topic('B', true), topic('C'), topic('D', true)],
    });
    const report = await store.dispatch(getMyHealthJourneyReport());
    expect(report && report.map((t) => t.topic)).toEqual(['B', 'D', 'A', 'C']);
    expect(stored().report.map((t) => t.topic)).toEqual(['B', 'D', 'A', 'C']);
  });

  test('the sandbox report keeps its order when nothing is in progress', async () => {
    await store.dispatch(getMyHealthJourneyReport());
    expect(stored().report.map((t) => t.topic)).toEqual([
      'Healthy Eating',
      'Rest and Recovery',
      'Moving More',
      'Mind and Mood',
    ]);
  });

  test('a success without topicData is reported and answers false; a refusal is not', async () => {
    store.dispatch(setJourneyReport([topic('kept')]));
    // A success lacking its list is an unexpected answer and gets reported, whereas the plain
    // refusal further down is an ordinary outcome; the count staying at 1 shows that.
    await answerOnce('end_point_get_health_journey_report', { status: 'success' });
    expect(await store.dispatch(getMyHealthJourneyReport())).toBe(false);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].tags.source).toBe('SF');
    // The report carries no params: the read has none.
    expect(errorReporting.reports[0].extras.params).toEqual({});
    await sandbox().fail('end_point_get_health_journey_report', 'error');
    expect(await store.dispatch(getMyHealthJourneyReport())).toBe(false);
    expect(errorReporting.reports).toHaveLength(1);
    expect(stored().report).toEqual([topic('kept')]);
  });

  test('offline: the overlay shows and hides, nothing is stored, the event is recorded', async () => {
    store.dispatch(setJourneyReport([topic('earlier')]));
    const overlay: boolean[] = [];
    // Subscribing after the seeding dispatch keeps that dispatch's notification out of the list.
    const unsubscribe = store.subscribe(() => {
      const { loading } = store.getState().config;
      // The store notifies on every dispatch, so only changes are kept. While the list is empty
      // the lookup gives undefined, which differs from both booleans, so the first value is
      // recorded.
      if (overlay[overlay.length - 1] !== loading) overlay.push(loading);
    });
    goOffline();
    expect(await store.dispatch(getMyHealthJourneyReport())).toBe(false);
    unsubscribe();
    expect(overlay).toEqual([true, false]);
    expect(store.getState().config.forceModal).toBe(false);
    expect(stored().report).toEqual([topic('earlier')]);
    expect(eventsSent()).toEqual(['GET_MY_HEALTH_JOURNEY_REPORT']);
    // The connection is checked before sending, so no request may have reached the sandbox.
    expect(await sandbox().requests('end_point_get_health_journey_report')).toEqual([]);
  });
});

describe('events', () => {
  test.each([
    ['getMyHealthJourney', () => store.dispatch(getMyHealthJourney()), 'GET_MY_HEALTH_JOURNEY'],
    [
      'getMyHealthJourneyReport',
      () => store.dispatch(getMyHealthJourneyReport()),
      'GET_MY_HEALTH_JOURNEY_REPORT',
    ],
    ['createLesson', () => createLesson(WALKING), 'CREATE_LESSONS'],
    ['completeLesson', () => completeLesson('a2M5e00000Part0001'), 'COMPLETE_LESSONS'],
  ])('%s records its event once its call has answered', async (_, call, event) => {
    // Holds fetch as it stood before the spy; calling globalThis.fetch inside the mock would call
    // the mock again without end.
    const send = globalThis.fetch;
    const eventsAtSend: number[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      // Notes how many events exist at the moment of each send; a 1 here would mean the event was
      // recorded too early.
      eventsAtSend.push(analytics.events.length);
      return send(...args);
    });
    await call();
    // `every` is true for an empty array, so the next check proves nothing unless at least one
    // request was sent.
    expect(eventsAtSend.length).toBeGreaterThan(0);
    expect(eventsAtSend.every((count) => count === 0)).toBe(true);
    expect(eventsSent()).toEqual([event]);
  });
});

describe('createLesson and completeLesson', () => {
  test('POST their one field and record their events after the call; they store nothing', async () => {
    const before = stored();
    expect(await createLesson(WALKING)).toEqual({ status: 'success', errorCodeNum: null });
    const [start] = await sandbox().requests('end_point_create_lesson');
    // The argument is a programLessonId but travels as `programId`; likewise completeLesson sends
    // its participantLessonId as `lessonId`.
    expect([start.method, start.body]).toEqual(['POST', { programId: WALKING }]);
    expect(eventsSent()).toEqual(['CREATE_LESSONS']);

    // Completing needs the participantLessonId, which the start's answer doesn't contain, so the
    // lessons are loaded to find it.
    const lessons = (await store.dispatch(getMyHealthJourney())) || [];
    const running = lessons.find((l) => l.programLessonId === WALKING)!;
    expect(await completeLesson(running.participantLessonId)).toMatchObject({
      status: 'success',
    });
    const [end] = await sandbox().requests('end_point_complete_lesson');
    expect(end.body).toEqual({ lessonId: running.participantLessonId });
    expect(eventsSent()).toEqual(['CREATE_LESSONS', 'GET_MY_HEALTH_JOURNEY', 'COMPLETE_LESSONS']);
    // Only the report is compared, by reference, because the load in between replaces the lessons.
    expect(before.report).toBe(stored().report);
  });

  // The code keeps its type on the way through, and changeLesson depends on that: the number 1013
  // becomes 'noGoal', the text '1013' becomes 'failed'. The third row overrides nothing, so '9999'
  // is the sandbox's own refusal code.
  test.each([
    ['1013 as a number', { errorCodeNum: 1013 }, { status: 'error', errorCodeNum: 1013 }],
    ['1013 as text', { errorCodeNum: '1013' }, { status: 'error', errorCodeNum: '1013' }],
    ['another refusal', {}, { status: 'error', errorCodeNum: '9999' }],
  ])('%s is handed on as sent', async (_, answer, expected) => {
    await sandbox().fail('end_point_create_lesson', 'error', { answer });
    expect(await createLesson(WALKING)).toEqual(expected);
  });

  test('the sandbox lesson without a related goal answers 1013', async () => {
    expect(await createLesson(WATER)).toMatchObject({ errorCodeNum: 1013 });
  });

  test.each([
    ['createLesson', () => createLesson(WALKING), 'CREATE_LESSONS'],
    ['completeLesson', () => completeLesson('a2M5e00000Run0001'), 'COMPLETE_LESSONS'],
  ])('%s answers false without an answer and still records its event', async (_, call, event) => {
    goOffline();
    // False means that no answer came, unlike a refusal, which comes back as an object with status
    // 'error'.
    expect(await call()).toBe(false);
    expect(eventsSent()).toEqual([event]);
    expect(errorReporting.reports).toEqual([]);
  });

  test.each([
    ['createLesson', () => createLesson(WALKING), ['programId']],
    ['completeLesson', () => completeLesson('run-1'), ['lessonId']],
    ['getMyHealthJourney', () => store.dispatch(getMyHealthJourney()), []],
  ])('a failure raised in %s is reported with its params and answers false', async (...row) => {
    const [, call, paramNames] = row;
    // Throws for the next getEndpoints call only; after that the spy falls back to the real
    // function. Unlike a refusal or a lost connection, an error thrown in the code itself must be
    // reported.
    jest.spyOn(endpoints, 'getEndpoints').mockImplementationOnce(() => {
      throw new Error('no endpoint table');
    });
    expect(await call()).toBe(false);
    expect(errorReporting.reports).toHaveLength(1);
    const [report] = errorReporting.reports;
    expect(report).toMatchObject({ message: 'no endpoint table', tags: { source: 'SF' } });
    // Identifiers reach the report masked, by name only.
    expect(Object.keys(report.extras.params as object)).toEqual(paramNames);
  });
});
