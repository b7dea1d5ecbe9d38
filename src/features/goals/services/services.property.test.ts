/*
 * Feeds the feature's read services to a shared test runner as a table. Each row names an
 * endpoint, the call that reads it, and a function that flattens a successful result into pairs of
 * schema and record, so that what a service returned can be held against the schema of its record
 * type. The flattening differs because the results do: lists, maps keyed by day or period, and one
 * single profile.
 */
import { achievementSchema, completedChallengeSchema } from '@/store/achievements/records';
import type { AchievementsByPeriod, CompletedChallengesByPeriod } from '@/store/achievements/types';
import { challengeRecordSchema } from '@/store/challenge/records';
import type { Challenge } from '@/store/challenge/types';
import { daySlotSchema, monthDayStatusSchema } from '@/store/events/records';
import type { DaySlot, MonthDayStatus } from '@/store/events/types';
import type { InspiratorProfile } from '@/store/inspirator/types';
import { goalOptionSchema, goalSchema } from '@/store/myGoals/records';
import type { GoalOption, MyGoals } from '@/store/myGoals/types';
import { testSpoiledAnswers } from '@/testing/spoiledAnswers';

import { signedInSandbox } from '../testing/goalsTestKit';
import { getAchievedChallenge, getAchievements } from './achievementsService';
import { getChallenge } from './challengeService';
import { getEvents, getEventSlotTimes } from './eventsService';
import { getInspirator } from './inspiratorService';
import { getGoalOptions, getGoals } from './myGoalsService';
import { inspiratorSchema } from './schemas';

/**
 * Passed on below as a function, not called here, since the harness belongs to running tests.
 */
const sandbox = signedInSandbox();

// A month and a day on which the sandbox's coaches offer slots.
const MONTH = Date.now();

/** The records of the named periods (other keys of the answer ride along unread). */
const periods = <T>(byPeriod: Record<string, unknown>, keys: string[]): T[] =>
  keys.flatMap((key) => {
    // A period that is missing or is not a list adds no records instead of throwing.
    const list = byPeriod[key];
    return Array.isArray(list) ? (list as T[]) : [];
  });

// A new read service needs a row here to be covered; its records function must reach each record
// in the result.
testSpoiledAnswers(sandbox, [
  {
    name: 'getGoals',
    endpoint: 'end_point_my_goals',
    call: getGoals,
    // goalData may be absent by type, which counts as no goals.
    records: (goals: MyGoals) => (goals.goalData ?? []).map((goal) => [goalSchema, goal]),
  },
  {
    name: 'getGoalOptions',
    endpoint: 'end_point_new_goals_options',
    call: () => getGoalOptions('Exercise', '', '', 'Mobile'),
    // The service already returns the bare list, so there is no envelope to open.
    records: (options: GoalOption[]) => options.map((option) => [goalOptionSchema, option]),
  },
  {
    name: 'getInspirator',
    endpoint: 'end_point_inspirator',
    call: getInspirator,
    // The whole profile is one record, hence a single pair.
    records: (profile: Partial<InspiratorProfile>) => [[inspiratorSchema, profile]],
  },
  {
    name: 'getChallenge',
    endpoint: 'end_point_get_challenge',
    call: getChallenge,
    records: (answer: { data: Challenge[] }) =>
      answer.data.map((challenge) => [challengeRecordSchema, challenge]),
  },
  {
    name: 'getEvents',
    endpoint: 'end_point_get_month_events',
    // MONTH is read once at load, so this call and the slot call below use the same instant.
    call: () => getEvents(MONTH, false),
    // The map's keys are local dates; only the day statuses are paired.
    records: (month: Record<string, MonthDayStatus>) =>
      Object.values(month).map((day) => [monthDayStatusSchema, day]),
  },
  {
    name: 'getEventSlotTimes',
    endpoint: 'end_point_get_slot_times',
    call: () => getEventSlotTimes(MONTH, false),
    records: (slots: DaySlot[]) => slots.map((slot) => [daySlotSchema, slot]),
  },
  {
    name: 'getAchievements',
    endpoint: 'end_point_achievements',
    call: getAchievements,
    // Period names here are week, month and year, whereas completed challenges use weekly, monthly
    // and yearly. A wrong name would silently yield no records to check.
    records: (data: AchievementsByPeriod) =>
      periods(data, ['week', 'month', 'year', 'all']).map((achievement) => [
        achievementSchema,
        achievement,
      ]),
  },
  {
    name: 'getAchievedChallenge',
    endpoint: 'end_point_get_achieved_challenge',
    call: getAchievedChallenge,
    records: (data: CompletedChallengesByPeriod) =>
      periods(data, ['weekly', 'monthly', 'yearly', 'all']).map((challenge) => [
        completedChallengeSchema,
        challenge,
      ]),
  },
]);
