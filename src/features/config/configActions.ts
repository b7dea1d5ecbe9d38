import { addErrorLog, eventNames, logCrmEvent, logSources, logUiEvent } from '@/logging';
import { appStore } from '@/platform/appStore';
import type { AppThunk } from '@/store';
import {
  CONFIG_ALLOW_DISPLAY_LESSONS,
  CONFIG_ALLOW_SCHEDULING,
  CONFIG_SET_ACCESSIBILITY,
  CONFIG_SET_APP_CHECKED_DATE,
  CONFIG_SET_APP_LAUNCHED,
  CONFIG_SET_APP_VERSION,
  CONFIG_SET_HIDE_DELETE_ACCOUNT_MENU_ITEM,
  CONFIG_SET_LAST_TIME_USED,
  CONFIG_SET_LOADING,
  CONFIG_SET_PN_TOKEN,
  CONFIG_SET_SCREEN_NAME,
  CONFIG_SET_SF_INSTANCE,
} from '@/store/config/actionTypes';
import { localIsoTime } from '@/store/config/time';
import type { AppVersionInfo, LoadingPayload } from '@/store/config/types';

import * as configService from './configService';
import type { CoachingSettings } from './configService';

export type { CoachingSettings } from './configService';

export const setFirstLaunch = () => ({ type: CONFIG_SET_APP_LAUNCHED, payload: true }) as const;

export const setSFInstance = (instance: 'US' | 'CA') =>
  ({ type: CONFIG_SET_SF_INSTANCE, payload: instance }) as const;

export const setLoading = (loading: boolean, loadingMsg = '', forceModal = false) =>
  ({
    type: CONFIG_SET_LOADING,
    payload: { loading, loadingMsg, forceModal } satisfies LoadingPayload,
  }) as const;

export const setHideDeleteAccountMenuItem = (hide: boolean) =>
  ({ type: CONFIG_SET_HIDE_DELETE_ACCOUNT_MENU_ITEM, payload: hide }) as const;

export const setAccessibilityInfo = (screenReaderEnabled: boolean) =>
  ({ type: CONFIG_SET_ACCESSIBILITY, payload: screenReaderEnabled }) as const;

export const setLastTimeUsed = (time: string) =>
  ({ type: CONFIG_SET_LAST_TIME_USED, payload: time }) as const;

export const setAllowScheduling = (allowed: boolean | undefined) =>
  ({ type: CONFIG_ALLOW_SCHEDULING, payload: allowed }) as const;

export const setAllowDisplayLessons = (allowed: boolean | undefined) =>
  ({ type: CONFIG_ALLOW_DISPLAY_LESSONS, payload: allowed }) as const;

/** The push token the CRM accepted. */
export const setPNToken = (token: string) =>
  ({ type: CONFIG_SET_PN_TOKEN, payload: token }) as const;

export const setAppVersion = (info: AppVersionInfo) =>
  ({ type: CONFIG_SET_APP_VERSION, payload: info }) as const;

export const setAppCheckedDate = (time: string | null) =>
  ({ type: CONFIG_SET_APP_CHECKED_DATE, payload: time }) as const;

/** Switches the pre-login screen the gate shows. */
export const setScreenName =
  (screenName: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: CONFIG_SET_SCREEN_NAME, payload: screenName });
    logUiEvent(`REDIRECT_${screenName}`);
  };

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
