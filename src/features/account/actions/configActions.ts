import { addErrorLog, eventNames, logCrmEvent, logSources } from '@/logging';
import { appStore } from '@/platform/appStore';

import { setAppCheckedDate, setAppVersion } from '@/store/config/actions';
import { localIsoTime } from '@/store/config/time';
import type { AppThunk } from '@/store';

import * as configService from '../services/configService';
import type { CoachingSettings } from '../services/configService';

export type { CoachingSettings } from '../services/configService';

/**
 * Asks the app store whether an update is needed and stores the answer.
 * `appCheckedDate` keeps the first time the present need for an update was seen.
 */
export const checkAppVersion = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const { appCheckedDate } = getState().config;
    const answer = await appStore.needUpdate();
    if (answer) {
      if (answer.isNeeded === true) {
        if (appCheckedDate == null) dispatch(setAppCheckedDate(localIsoTime()));
      } else {
        dispatch(setAppCheckedDate(null));
      }
      dispatch(setAppVersion(answer));
    }
  } catch (error) {
    addErrorLog({ source: logSources.VERSION_CHECK, message: 'Invalid provider' }, error);
  }
};

/** The coaching flags, or false; records "GET_COACHING" whatever the outcome. */
export async function getCoaching(): Promise<CoachingSettings | false> {
  const settings = await configService.getCoaching();
  logCrmEvent(eventNames.GET_COACHING);
  return settings;
}

/**
 * Registers the push token with the CRM; true only when the CRM accepted it.
 * The caller sets `PNToken` (`setPNToken`) only on true, so a token that never
 * reached the CRM is sent again at the next check.
 */
export async function savePNToken(token: string): Promise<boolean> {
  const saved = await configService.savePNDeviceToken(token);
  // The registration has no event of its own; it is recorded as the coaching event.
  logCrmEvent(eventNames.GET_COACHING);
  return saved;
}
