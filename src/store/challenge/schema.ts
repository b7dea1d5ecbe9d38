/*
 * Builds the stored challenge slice's schema from the record schema `Challenge` is inferred from,
 * keeping both in step.
 */
import { recordsOf } from '@/crm/records';

import { sliceSchema } from '../shared/schema';
import { challengeRecordSchema } from './records';
import { initialChallengeState } from './reducer';
import type { ChallengeState } from './types';

export const challengeSchema = sliceSchema<ChallengeState>(
  { data: recordsOf(challengeRecordSchema, 'data') },
  initialChallengeState,
);
