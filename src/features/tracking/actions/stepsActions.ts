import type { AppThunk } from '@/store';
import { setSteps } from '@/store/steps/actions';
import type { StepsData } from '@/store/steps/types';

/**
 * Sends the phone's daily step counts to the CRM and reads the participant's
 * steps back. Placeholder until the tracking feature lands: does nothing.
 */
export const syncSteps = (): AppThunk<Promise<void>> => async () => {};

/** Stores a steps history in the `steps` slice (merged). */
export const setStepsData = setSteps;

/**
 * The participant's steps history as the CRM holds it, or false without a usable answer.
 * Placeholder until the steps data lands: no answer.
 */
export async function getEndpointSteps(): Promise<StepsData | false> {
  return false;
}
