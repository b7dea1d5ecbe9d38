import type { Lesson } from '@/store/myHealthJourney/types';

const isLesson = (entry: unknown): entry is Lesson =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

const categoriesOf = (lesson: Lesson): string[] =>
  Array.isArray(lesson.categories) ? lesson.categories : [];

/** Every category of the lessons, in the order of first appearance, without repeats. */
export function chipCategories(lessons: readonly Lesson[]): string[] {
  return [...new Set(lessons.filter(isLesson).flatMap(categoriesOf))];
}

/** The lessons to show: with categories selected, those that have any of them; else all. */
export function visibleLessons(lessons: readonly unknown[], selected: readonly string[]): Lesson[] {
  return lessons
    .filter(isLesson)
    .filter(
      (lesson) => selected.length === 0 || categoriesOf(lesson).some((c) => selected.includes(c)),
    );
}

/** The title of the first lesson whose status is exactly "In Progress"; none when empty. */
export function inProgressTitle(lessons: readonly Lesson[]): string | undefined {
  const running = lessons.find((lesson) => isLesson(lesson) && lesson.status === 'In Progress');
  return running?.title ? running.title : undefined;
}

/** What the screen reader hears about the list. */
export function journeyAnnouncement(lessons: readonly Lesson[], title: string | undefined): string {
  if (lessons.length === 0) return 'there are no lessons in this page';
  return (
    `My health journey, number of lessons in this page: ${lessons.length}, lesson in progress: ` +
    (title ?? 'you do not have any in progress lessons')
  );
}
