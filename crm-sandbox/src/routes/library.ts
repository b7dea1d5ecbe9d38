import fs from 'node:fs';
import path from 'node:path';

import { isRecord } from '../http';
import { participant, success, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { Account, Envelope, InstanceName, JsonRecord } from '../types';

/** Lessons of the fixture accounts, by instance and e-mail address. */
type LessonSeed = Record<InstanceName, Record<string, JsonRecord[]>>;

const seed = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', '..', 'fixtures', 'lessons.json'), 'utf8'),
) as LessonSeed;

interface LessonBook {
  lessons: JsonRecord[];
  nextId: number;
}

// One book per account object: a reset builds new accounts, so the books start over with them.
const books = new WeakMap<Account, LessonBook>();

function bookOf(instance: InstanceName, account: Account): LessonBook {
  let book = books.get(account);
  if (!book) {
    const lessons = seed[instance]?.[account.email] ?? [];
    book = { lessons: structuredClone(lessons), nextId: 1 };
    books.set(account, book);
  }
  return book;
}

// Fields the sandbox keeps for itself: they never go out to the app.
const PRIVATE_FIELDS = ['topic', 'startDate', 'endDate', 'hasRelatedGoal'];

function published(lesson: JsonRecord): JsonRecord {
  const out = { ...lesson };
  for (const field of PRIVATE_FIELDS) delete out[field];
  return out;
}

const NO_LESSON_GOAL: Envelope = {
  status: 'error',
  errorCode: 'NO_LESSON_GOAL',
  errorCodeNum: 1013,
  message: 'No participant goal is related to this lesson',
};

const started = (lesson: JsonRecord) => lesson.status !== 'Not Started';

function myHealthJourney({ instance, account }: CrmRequest): Envelope {
  return success({ data: bookOf(instance, account).lessons.map(published) });
}

/** The lessons by topic, in the order the topics first appear; started lessons carry their dates. */
function report({ instance, account }: CrmRequest): Envelope {
  const topics = new Map<string, JsonRecord[]>();
  for (const lesson of bookOf(instance, account).lessons) {
    const topic = String(lesson.topic ?? '');
    topics.set(topic, [...(topics.get(topic) ?? []), lesson]);
  }
  const topicData = [...topics].map(([topic, lessons]) => {
    const categories = [...new Set(lessons.flatMap((l) => (l.categories as string[]) ?? []))];
    const run = lessons.filter(started);
    return {
      topic,
      hasInProgress: lessons.some((l) => l.status === 'In Progress'),
      categories,
      ...(run.length > 0
        ? {
            lessonData: run.map((l) => ({
              startDate: l.startDate ?? '',
              endDate: l.endDate ?? '',
              goalsAchieved: l.goalsAchieved ?? 0,
              goalsAssigned: l.goalsAssigned ?? 0,
            })),
          }
        : {}),
    };
  });
  return success({ topicData });
}

/** Starts a lesson: "In Progress", a run id and today's start; 1013 without a related goal. */
function createLesson({ instance, account, body }: CrmRequest): Envelope {
  const programId = isRecord(body) ? body.programId : undefined;
  const book = bookOf(instance, account);
  const lesson = book.lessons.find((l) => l.programLessonId === programId);
  if (!lesson || lesson.status === 'In Progress') return refusal('INVALID_REQUEST');
  if (lesson.hasRelatedGoal === false) return NO_LESSON_GOAL;
  lesson.status = 'In Progress';
  lesson.participantLessonId = `a2M5e00000Run${String(book.nextId++).padStart(4, '0')}`;
  lesson.startDate = new Date().toISOString();
  lesson.endDate = '';
  return success();
}

/** Completes the running lesson of that run id: "Completed" and today's end. */
function completeLesson({ instance, account, body }: CrmRequest): Envelope {
  const lessonId = isRecord(body) ? body.lessonId : undefined;
  const lesson = bookOf(instance, account).lessons.find(
    (l) => l.participantLessonId === lessonId && l.status === 'In Progress',
  );
  if (!lesson) return refusal('INVALID_REQUEST');
  lesson.status = 'Completed';
  lesson.endDate = new Date().toISOString();
  return success();
}

export const libraryRoutes: Route[] = [
  participant('end_point_get_my_health_journey', 'GET', myHealthJourney),
  participant('end_point_get_health_journey_report', 'GET', report),
  participant('end_point_create_lesson', 'POST', createLesson),
  participant('end_point_complete_lesson', 'POST', completeLesson),
];
