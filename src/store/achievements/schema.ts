/*
 * Describes the achievements slice for `sliceSchema`, paired with its initial state.
 */
import * as z from 'zod';

import { sliceSchema } from '../shared/schema';
import { initialAchievementsState } from './reducer';
import type { AchievementsState } from './types';

/**
 * Unknown keys are kept and left unchecked, so the periods' lists pass as sent.
 */
const byPeriod = z.looseObject({}).optional();

export const achievementsSchema = sliceSchema<AchievementsState>(
  {
    achievedChallenge: byPeriod,
    data: byPeriod,
    pending: z.boolean(),
  },
  initialAchievementsState,
);
