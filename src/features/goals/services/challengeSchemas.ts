// The foreground refresh reads the challenges from the web build's first chunk, loading this
// module with `import()`. It is kept apart from `./schemas`, which the scenes' chunks import:
// a module those chunks share goes into the shared chunk, and an `import()` from the first
// chunk expects that one to be loaded already.
import * as z from 'zod';

import { recordsOf } from '@/crm/records';
import { challengeRecordSchema } from '@/store/challenge/records';

/** The challenge answer, read challenge by challenge; a missing list counts as none. */
export const challengeListSchema = z.looseObject({
  data: recordsOf(challengeRecordSchema, 'data'),
});
