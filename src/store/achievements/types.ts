import type * as z from 'zod';

import type {
  achievementSchema,
  achievementsByPeriodSchema,
  completedChallengeSchema,
  completedChallengesByPeriodSchema,
} from './records';

export type Achievement = z.output<typeof achievementSchema>;

/** The achievements answer's `data`, stored as sent; a period may be missing. */
export type AchievementsByPeriod = z.output<typeof achievementsByPeriodSchema>;

export type CompletedChallenge = z.output<typeof completedChallengeSchema>;

/** The completed-challenges answer's `completedChallenges`, stored as sent. */
export type CompletedChallengesByPeriod = z.output<typeof completedChallengesByPeriodSchema>;

export type AchievementsState = {
  achievedChallenge?: CompletedChallengesByPeriod;
  /** Absent until achievements were loaded once. */
  data?: AchievementsByPeriod;
  pending: boolean;
};
