import { formatDate, localDayKey } from '@/lib/dates';
import type { Achievement, CompletedChallenge } from '@/store/achievements/types';
import { texts } from '@/ui/texts';

/** The four periods, by tab index: their keys in both lists, their texts. */
export const periods = [
  {
    key: 'week',
    challengeKey: 'weekly',
    noData: texts.ACHIEVEMENTS_NO_DATA_WEEK,
    count: 'number of achievements in this week: ',
  },
  {
    key: 'month',
    challengeKey: 'monthly',
    noData: texts.ACHIEVEMENTS_NO_DATA_MONTH,
    count: 'number of achievements in this month: ',
  },
  {
    key: 'year',
    challengeKey: 'yearly',
    noData: texts.ACHIEVEMENTS_NO_DATA_YEAR,
    count: 'number of achievements in this year: ',
  },
  {
    key: 'all',
    challengeKey: 'all',
    noData: texts.ACHIEVEMENTS_NO_DATA_ALL,
    count: 'number of all achievements: ',
  },
] as const;

export type Period = (typeof periods)[number];

/** The text of a period without achievements; the "all" tab's ends in two blanks. */
export const emptyText = (period: Period): string =>
  `${texts.ACHIEVEMENTS_NO_DATA} ${period.noData.toLowerCase()}`;

/** A stored list as a list: a missing, null or other value counts as none. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The achievements of one local day, in list order. */
export interface DayGroup {
  /** "YYYY-MM-DD", or "" for those whose time cannot be read. */
  day: string;
  achievements: Achievement[];
}

/**
 * Achievements grouped by the local day of `datetime`: groups in the order in which their day
 * first occurs, achievements within a group in list order.
 */
export function groupByDay(list: readonly Achievement[], zone?: string): DayGroup[] {
  const groups = new Map<string, Achievement[]>();
  for (const achievement of list) {
    const day = localDayKey(achievement.datetime, zone);
    const group = groups.get(day);
    if (group) group.push(achievement);
    else groups.set(day, [achievement]);
  }
  return [...groups].map(([day, achievements]) => ({ day, achievements }));
}

/**
 * The subtitle of an achievement: its value as a whole number (digits after the point
 * dropped: 12.7 gives 12), a blank and its units; the units alone when the value is no number.
 */
export function achievementSubtitle(value: unknown, units: unknown): string {
  const unitText = typeof units === 'string' ? units : '';
  const whole =
    typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  return Number.isNaN(whole) ? unitText : `${whole} ${unitText}`;
}

/** The third line of an achievement: its local date in full, "" when it cannot be read. */
export const achievementDate = (datetime: unknown, zone?: string): string =>
  formatDate(datetime, 'dddd, MMMM Do, YYYY', zone);

/** The dates of a completed challenge, or a single blank unless both can be read. */
export function challengeDates(challenge: CompletedChallenge, zone?: string): string {
  const start = formatDate(challenge.startDate, 'MMM D, YYYY', zone);
  const end = formatDate(challenge.endDate, 'MMM D, YYYY', zone);
  return start && end ? `${start} - ${end}` : ' ';
}
