import type { AppThunk } from '@/store';

/**
 * Sends the phone's daily step counts to the CRM and reads the participant's
 * steps back. Placeholder until the tracking feature lands: does nothing.
 */
export const syncSteps = (): AppThunk<Promise<void>> => async () => {};
