/*
 * Checks the five known coach fields as text, with `keepUnknown` set because the profile type
 * allows further fields.
 */
import * as z from 'zod';

import { sliceSchema } from '../shared/schema';
import { initialInspiratorState } from './reducer';
import type { InspiratorState } from './types';

export const inspiratorSchema = sliceSchema<InspiratorState>(
  {
    description: z.string(),
    inspirator: z.string(),
    nextMeeting: z.string(),
    preferredName: z.string(),
    profileImage: z.string(),
  },
  initialInspiratorState,
  { keepUnknown: true },
);
