import { addLocalDays, formatDate, readInstant } from '@/lib/dates';
import { toUppercase } from '@/lib/text';
import type { SceneParamList } from '@/navigation';
import type { Challenge } from '@/store/challenge/types';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

const NUTRITION_GOAL_FOOD = require('../../../resources/images/NutritionGoalFood.png');
const STEPS = require('../../../resources/images/steps.png');
const SLEEP = require('../../../resources/images/sleep.png');
const STRESS = require('../../../resources/images/stress.png');
export const CHALLENGE_BKG_IMAGE = require('../../../resources/images/challengeBkgImage.png');

/**
 * A goal type as the creation scenes receive it: one of the four own types, or a challenge
 * (then with all the challenge's fields; `accountChallengeId` is set exactly for a challenge).
 */
export type GoalType = SceneParamList['selectGoalType']['goalType'];

/** The participant's own goal types, in the order of the grid. */
export const goalTypes: readonly GoalType[] = [
  {
    name: 'Eat Well',
    category: 'Nutrition',
    subCategory: 'Custom',
    image: NUTRITION_GOAL_FOOD,
    imageRatio: 1.313,
    color: theme.colors.lightGreen,
  },
  {
    name: 'Take Steps',
    category: 'Exercise',
    subCategory: 'Steps',
    image: STEPS,
    imageRatio: 0.992,
    color: theme.colors.altBlue1,
  },
  {
    name: 'Better Sleep',
    category: 'Wellbeing',
    subCategory: 'Sleep',
    image: SLEEP,
    imageRatio: 1,
    color: theme.colors.blue,
  },
  {
    name: 'Reduce Stress',
    category: 'Wellbeing',
    subCategory: 'Stress',
    image: STRESS,
    imageRatio: 0.973,
    color: theme.colors.lightYellow,
  },
];

/** Whether a goal type belongs to a challenge. */
export const isChallengeType = (goalType: GoalType): boolean => !!goalType.accountChallengeId;

/** The goal type of a challenge: the challenge's own fields with its colour and picture. */
export function challengeGoalType(challenge: Challenge): GoalType {
  return {
    ...challenge,
    name: challenge.name ?? '',
    category: challenge.category ?? '',
    subCategory: challenge.subCategory ?? '',
    color: theme.colors.altOrange1,
    image: CHALLENGE_BKG_IMAGE,
    imageRatio: 1,
  };
}

/** A challenge that is coming soon ("Coming Soon" in any case, with blanks or underscores). */
export const isLockedChallenge = (challenge: Pick<Challenge, 'status'>): boolean =>
  toUppercase(challenge.status) === 'COMINGSOON';

/**
 * The box of a tile's picture on a window of `width` by `height`: a base height from the
 * picture's ratio, cut to what a quarter of the window leaves under the tile's name.
 */
export function pictureBox(
  ratio: number,
  width: number,
  height: number,
): { width: number; height: number } {
  const base = Math.min((width / ratio) * (ratio > 1.7 ? 0.42 : 0.39), height / 4 - 65);
  return { width: base * ratio, height: base };
}

/** The two dates of a challenge, or null when either cannot be read. */
function challengeDates(challenge: Pick<Challenge, 'startDate' | 'closeDate'>, zone?: string) {
  const start = readInstant(challenge.startDate, zone);
  const close = readInstant(challenge.closeDate, zone);
  return start && close ? { start, close } : null;
}

/**
 * The date line of a challenge card: "Dec 28, 2026 - Jan 3, 2027" across years, "Mar 4 - 10,
 * 2027" within a month, else "Mar 28 - Apr 3, 2027"; "" when a date cannot be read.
 */
export function challengeDateLine(
  challenge: Pick<Challenge, 'startDate' | 'closeDate'>,
  zone?: string,
): string {
  const dates = challengeDates(challenge, zone);
  if (!dates) return '';
  const at = (date: Date, pattern: string) => formatDate(date, pattern, zone);
  const { start, close } = dates;
  if (at(start, 'YYYY') !== at(close, 'YYYY')) {
    return `${at(start, 'MMM D, YYYY')} - ${at(close, 'MMM D, YYYY')}`;
  }
  if (at(start, 'MMM') === at(close, 'MMM')) {
    return `${at(start, 'MMM D')} - ${at(close, 'D, YYYY')}`;
  }
  return `${at(start, 'MMM D')} - ${at(close, 'MMM D, YYYY')}`;
}

/**
 * The spoken label of a challenge card; the "from … to …" part is left out when a date cannot
 * be read. An open challenge ends with the activation hint on both platforms.
 */
export function challengeLabel(challenge: Challenge, tag: string, zone?: string): string {
  const dates = challengeDates(challenge, zone);
  const range = dates
    ? `, from ${formatDate(dates.start, 'MMMM Do YYYY', zone)} to ${formatDate(dates.close, 'MMMM Do YYYY', zone)}`
    : '';
  const open = !isLockedChallenge(challenge);
  return `Challenge. ${tag}, ${challenge.name ?? ''}${range}, ${challenge.description ?? ''}${
    open ? texts.ACCESSIBLE_DTTA : ''
  }`;
}

/** The week a new goal covers, from today: "28 Dec - 3 Jan, 2027". */
export function goalRange(now: Date | number = Date.now(), zone?: string): string {
  const start = readInstant(now, zone);
  if (!start) return '';
  const end = addLocalDays(start, 6, zone);
  return `${formatDate(start, 'D MMM', zone)} - ${formatDate(end, 'D MMM, YYYY', zone)}`;
}
