// What a goal card draws, as pure functions of the goal and the clock, so that tables can test
// them without drawing anything.
import { formatDate, isToday, readInstant } from '@/lib/dates';
import { isWebAddress, toUppercase } from '@/lib/text';
import type { Goal, GoalInstance } from '@/store/myGoals/types';

/** The kind of a goal: which body its card draws, or 'hidden' for a card not drawn at all. */
export type GoalKind = 'hidden' | 'photo' | 'media' | 'plain';

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** The goal's kind; the first matching rule decides. */
export function goalKind(goal: Pick<Goal, 'category' | 'subCategory' | 'videoURL' | 'guideURL'>) {
  const category = toUppercase(goal.category);
  const subCategory = toUppercase(goal.subCategory);
  let kind: GoalKind = 'plain';
  if (category === 'VIDEO' && subCategory === 'VIMEO' && blank(goal.videoURL)) kind = 'hidden';
  else if (category === 'VIDEO' && subCategory === 'GUIDE' && blank(goal.guideURL)) kind = 'hidden';
  else if (subCategory === 'TAKEAPHOTO') kind = 'photo';
  else if (category === 'VIDEO') kind = 'media';
  return kind;
}

/** The week line ("Week 2 / 4") and its spoken form, or null when the goal lasts one week. */
export function weekLine(goal: Pick<Goal, 'goalWeeks' | 'weekNumber'>) {
  const weeks = goal.goalWeeks;
  if (typeof weeks !== 'number' || !(weeks > 1)) return null;
  const week = typeof goal.weekNumber === 'number' ? goal.weekNumber : 0;
  return { text: `Week ${week} / ${weeks}`, label: `you are on week ${week} out of ${weeks}` };
}

/** Whether the body leaves room for the due-date badge: no week line sits beside it. */
export const shrinksBody = (goal: Pick<Goal, 'goalWeeks'>) => !((goal.goalWeeks ?? 0) > 1);

/** The mark at the card's top right. */
export function statusMark(status: unknown): 'badge' | 'tick' | null {
  if (status === 'Active') return 'badge';
  if (status === 'Achieved') return 'tick';
  return null;
}

/** Whether an instance due today is already achieved. */
export function achievedToday(instances: GoalInstance[] | undefined, zone?: string, now?: number) {
  return (instances ?? []).some(
    (instance) => instance?.status === 'Achieved' && isToday(instance.dueDate, zone, now),
  );
}

/** Which of the three links show; the first slot keeps its place when "Complete Goal" hides. */
export function goalLinks(goal: Goal, zone?: string, now?: number) {
  if (goal.status !== 'Active') return null;
  return {
    complete: goal.allowComplete === true && !achievedToday(goal.goalInstances, zone, now),
    extend: goal.allowExtend === true && isToday(goal.endDate, zone, now),
    cancel: goal.allowCancel === true,
  };
}

/** The achieved count of the progress row: 0 when absent, never more than the occurrences. */
export function achievedCount(goal: Pick<Goal, 'instancesAchieved' | 'occurances'>): number {
  const achieved = typeof goal.instancesAchieved === 'number' ? goal.instancesAchieved : 0;
  return Math.max(0, Math.min(achieved, goal.occurances ?? 0));
}

const CATEGORY_ICONS = {
  Nutrition: 'nutrition',
  Exercise: 'exercise',
  Wellbeing: 'wellbeing',
  Reflection: 'reflect',
  Action: 'action',
} as const;

export type CategoryIcon = (typeof CATEGORY_ICONS)[keyof typeof CATEGORY_ICONS];

/**
 * What the avatar beside a rationale shows: the coach's picture (the goal's, else the stored
 * one) for a coach's goal or one of no known category, when there is a picture; otherwise the
 * category's icon, or an empty square for a category without one. Comparisons are exact.
 * Only a web address counts as a picture: a CRM link of another scheme ("javascript:",
 * "data:", "file:") is never handed to an image view.
 */
export function avatarChoice(
  picture: string | undefined,
  category: string | undefined,
  source: string | undefined,
  profileImage: string | undefined,
): { picture: string } | { icon: CategoryIcon | null } {
  const known = Object.hasOwn(CATEGORY_ICONS, category ?? '')
    ? CATEGORY_ICONS[category as keyof typeof CATEGORY_ICONS]
    : null;
  const image = [picture, profileImage].find(isWebAddress) ?? '';
  if ((source === 'Inspirator' || !known) && image) return { picture: image };
  return { icon: known };
}

/** The badge's texts for an end date; null when the date cannot be read. */
export function dueDateTexts(date: unknown, zone?: string, now?: number) {
  if (!readInstant(date, zone)) return null;
  return {
    month: formatDate(date, 'MMM', zone).toUpperCase(),
    day: formatDate(date, 'DD', zone),
    label: `goal due date is: ${formatDate(date, 'dddd, D MMMM  YYYY', zone)}`,
    due: isToday(date, zone, now),
  };
}

/**
 * The hit-dates text: the achieved instances sorted by due date, earliest first, one line
 * each (equal dates repeated). A date that cannot be read is left out.
 */
export function hitDatesText(instances: GoalInstance[] | undefined, zone?: string): string {
  const dates = (instances ?? [])
    .filter((instance) => instance?.status === 'Achieved')
    .map((instance) => readInstant(instance.dueDate, zone))
    .filter((date): date is Date => date !== undefined)
    .sort((a, b) => a.getTime() - b.getTime());
  return `You hit the target on:\n\n${dates.map((d) => `${formatDate(d, 'MMM DD, YYYY', zone)}\n`).join('')}`;
}
