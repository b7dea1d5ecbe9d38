import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { setChallenges } from '@/store/challenge/actions';
import { sessionWriter } from '@/store/session';

import * as challengeService from '../services/challengeService';

/** "CHALLENGE_SET_DATA": merges the challenges into the slice. */
export { setChallenges };

/**
 * Loads the challenges on offer into the `challenge` slice; when there are none, or the read
 * failed, the slice holds the empty list. An answer after a sign-out is dropped. Never fails.
 */
export const getChallenge = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const challenges = await challengeService.getChallenge();
  logCrmEvent(eventNames.GET_CHALLENGE);
  writer.dispatch(setChallenges(challenges === false ? { data: [] } : challenges));
};
