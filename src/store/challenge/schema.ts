/*
 * Describes the challenge slice for `sliceSchema`; of each challenge, only `accountChallengeId`
 * and `name` are spelled out.
 */
import * as z from 'zod';

import { record, sliceSchema } from '../shared/schema';
import { initialChallengeState } from './reducer';
import type { ChallengeState } from './types';

export const challengeSchema = sliceSchema<ChallengeState>(
  { data: z.array(record({ accountChallengeId: z.string(), name: z.string() })) },
  initialChallengeState,
);
