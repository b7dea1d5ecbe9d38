// The foreground refresh reads the challenges from the web build's first chunk, loading this
// module with `import()`. It is kept apart from `./schemas`, which the scenes' chunks import:
// a module those chunks share goes into the shared chunk, and an `import()` from the first
// chunk expects that one to be loaded already.
import { z } from 'zod';

import type { Challenge } from '@/store/challenge/types';

const challengeSchema = z.looseObject({
  accountChallengeId: z.string().catch(''),
  name: z.string().catch(''),
  status: z.string().catch(''),
}) as unknown as z.ZodType<Challenge>;

/** The challenge answer; a missing or unreadable list counts as none. */
export const challengeListSchema = z.object({
  data: z.array(challengeSchema).catch([]),
});
