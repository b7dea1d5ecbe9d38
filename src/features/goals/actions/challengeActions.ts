import type { AppThunk } from '@/store';

/**
 * Loads the participant's challenges into the `challenge` slice.
 * Placeholder until the goals feature lands: it does nothing and never fails.
 */
export const getChallenge = (): AppThunk<Promise<void>> => async () => {};
