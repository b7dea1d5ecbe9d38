import { callCrm } from '@/crm';
import type { Challenge } from '@/store/challenge/types';

/** Loaded with the call: the foreground refresh runs from the first chunk, which has no zod. */
const challengeListSchema = () => import('./challengeSchemas').then((m) => m.challengeListSchema);

/** The challenges on offer, or false when there are none (an empty list included). */
export async function getChallenge(): Promise<{ data: Challenge[] } | false> {
  const result = await callCrm({
    endpoint: 'end_point_get_challenge',
    method: 'GET',
    schema: challengeListSchema,
    report: { params: {} },
  });
  return result.ok && result.data.data.length > 0 ? { data: result.data.data } : false;
}
