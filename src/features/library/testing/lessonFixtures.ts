/** Small lesson records for the library's tests. */
import type { Lesson } from '@/store/myHealthJourney/types';

export function lesson(id: string, fields: Partial<Lesson> = {}): Lesson {
  // `fields` is spread last and so overrides any default; the two ids differ ("7" and "run-7") so
  // that mixing them up shows.
  return {
    programLessonId: id,
    participantLessonId: `run-${id}`,
    title: `Lesson ${id}`,
    description: `About ${id}.`,
    categories: [],
    status: 'Not Started',
    goalsAchieved: 0,
    goalsAssigned: 2,
    ...fields,
  };
}
