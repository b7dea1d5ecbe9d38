import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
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
import { localIsoTime } from './time';
import type { AppVersionInfo, ConfigState, LoadingPayload } from './types';

/** Built once per process: "LOGOUT" brings back the start time as `lastTimeUsed`. */
export const initialConfigState: ConfigState = {
  SFInstance: 'US',
  loading: false,
  loadingMsg: '',
  forceModal: false,
  hasLaunchedBefore: false,
  screenName: 'login',
  screenReaderEnabled: false,
  lastTimeUsed: localIsoTime(),
  appVersion: {
    currentVersion: undefined,
    isNeeded: undefined,
    latestVersion: undefined,
    storeUrl: undefined,
  },
  scheduleCoaching: false,
  displayLessonsInApp: false,
  PNToken: '',
  appCheckedDate: null,
  hideDeleteAccountMenuItem: false,
};

export function configReducer(
  state: ConfigState = initialConfigState,
  action: AppAction,
): ConfigState {
  const payload = action.payload;
  switch (action.type) {
    case CONFIG_SET_LOADING: {
      const { loading, loadingMsg, forceModal } = (payload ?? {}) as Partial<LoadingPayload>;
      return { ...state, loading, loadingMsg, forceModal } as ConfigState;
    }
    case CONFIG_SET_APP_LAUNCHED:
      return { ...state, hasLaunchedBefore: payload as boolean };
    case CONFIG_SET_SCREEN_NAME:
      return { ...state, screenName: payload as string };
    case CONFIG_SET_ACCESSIBILITY:
      return { ...state, screenReaderEnabled: payload as boolean };
    case CONFIG_SET_LAST_TIME_USED:
      return { ...state, lastTimeUsed: payload as string };
    case CONFIG_SET_APP_VERSION:
      return { ...state, appVersion: { ...(payload as AppVersionInfo) } };
    case CONFIG_ALLOW_SCHEDULING:
      return { ...state, scheduleCoaching: payload as boolean };
    case CONFIG_ALLOW_DISPLAY_LESSONS:
      return { ...state, displayLessonsInApp: payload as boolean };
    case CONFIG_SET_PN_TOKEN:
      return { ...state, PNToken: payload as string };
    case CONFIG_SET_APP_CHECKED_DATE:
      return { ...state, appCheckedDate: payload as string | null };
    case CONFIG_SET_SF_INSTANCE:
      return { ...state, SFInstance: payload as string };
    case CONFIG_SET_HIDE_DELETE_ACCOUNT_MENU_ITEM:
      return { ...state, hideDeleteAccountMenuItem: payload as boolean };
    case LOGOUT:
      return initialConfigState;
    default:
      return state;
  }
}
