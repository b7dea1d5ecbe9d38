import type { AppThunk } from '@/store';

/**
 * Sends the phone's weight readings to the CRM and reads the participant's
 * weights back. Placeholder until the tracking feature lands: does nothing.
 */
export const syncWeights = (): AppThunk<Promise<void>> => async () => {};
