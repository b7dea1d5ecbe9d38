/*
 * Builds the stored achievements slice's schema from the same per-period schemas its types are
 * inferred from.
 */
import * as z from 'zod';

import { sliceSchema } from '../shared/schema';
import { initialAchievementsState } from './reducer';
import { achievementsByPeriodSchema, completedChallengesByPeriodSchema } from './records';
import type { AchievementsState } from './types';

/**
 * Both period maps may be absent, as before the first load.
 */
export const achievementsSchema = sliceSchema<AchievementsState>(
  {
    achievedChallenge: completedChallengesByPeriodSchema.optional(),
    data: achievementsByPeriodSchema.optional(),
    pending: z.boolean(),
  },
  initialAchievementsState,
);
