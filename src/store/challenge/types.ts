import type * as z from 'zod';

import type { challengeRecordSchema } from './records';

/** One challenge, stored as the CRM sends it. */
export type Challenge = z.output<typeof challengeRecordSchema>;

export type ChallengeState = { data: Challenge[] };
