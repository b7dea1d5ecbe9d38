import type { AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';

import type { ConsentUpdate } from '../types';
import { getProfile, updateConsents } from './userActions';

/**
 * Signs a consent form: sends the consents, then reloads the profile, waiting for the
 * reload when `waitForReload` is set. Answers "signed", or "failed" when the CRM did not
 * take them (nothing is reloaded; the form keeps what was entered). No reload starts once
 * the participant who signed has signed out.
 */
export const signConsent =
  (
    consentData: ConsentUpdate,
    { waitForReload }: { waitForReload: boolean },
  ): AppThunk<Promise<'signed' | 'failed'>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    if (!(await updateConsents(consentData))) return 'failed';
    if (!writer.isCurrent()) return 'signed';
    if (waitForReload) await dispatch(getProfile());
    else void dispatch(getProfile());
    return 'signed';
  };
