/*
 * Creates the actions for the config slice. Most carry their argument unchanged as the payload;
 * `setFirstLaunch` and `setLoading` build theirs, so callers cannot leave a part of it undecided.
 */
import { createAction } from '@reduxjs/toolkit';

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
} from './actionTypes';
import type { AppVersionInfo, LoadingPayload } from './types';

/** Always carries true: the intro was left on this phone. */
export const setFirstLaunch = createAction(CONFIG_SET_APP_LAUNCHED, () => ({ payload: true }));

export const setSFInstance = createAction<'US' | 'CA'>(CONFIG_SET_SF_INSTANCE);

/**
 * Each call sets all three fields, so nothing lingers from the call before: after
 * `setLoading(true, 'Busy', true)`, a plain `setLoading(false)` carries an empty message and
 * `forceModal` false.
 */
export const setLoading = createAction(
  CONFIG_SET_LOADING,
  (loading: boolean, loadingMsg = '', forceModal = false) => {
    const payload: LoadingPayload = { loading, loadingMsg, forceModal };
    return { payload };
  },
);

export const setHideDeleteAccountMenuItem = createAction<boolean>(
  CONFIG_SET_HIDE_DELETE_ACCOUNT_MENU_ITEM,
);

export const setAccessibilityInfo = createAction<boolean>(CONFIG_SET_ACCESSIBILITY);

export const setLastTimeUsed = createAction<string>(CONFIG_SET_LAST_TIME_USED);

export const setAllowScheduling = createAction<boolean | undefined>(CONFIG_ALLOW_SCHEDULING);

export const setAllowDisplayLessons = createAction<boolean | undefined>(
  CONFIG_ALLOW_DISPLAY_LESSONS,
);

/** The push token the CRM accepted. */
export const setPNToken = createAction<string>(CONFIG_SET_PN_TOKEN);

export const setAppVersion = createAction<AppVersionInfo>(CONFIG_SET_APP_VERSION);

/**
 * Null clears the date. `checkAppVersion` records a date when an update is first found needed,
 * keeps it while the need lasts, and clears it once there is none.
 */
export const setAppCheckedDate = createAction<string | null>(CONFIG_SET_APP_CHECKED_DATE);

/** The plain screen switch; screens use the `setScreenName` thunk, which also records it. */
export const screenNameChanged = createAction<string>(CONFIG_SET_SCREEN_NAME);
