/*
 * Holds the config slice: app-wide settings, the loading overlay's values, the pre-login screen
 * and the last version check. Each setter action is turned into a new state object by spreading
 * the old one, so fields outside the action's concern carry over. Several of these values come
 * from `checkAppVersion`, `setScreenName` and the screen-reader watcher, which dispatch here after
 * their own asynchronous or logging work.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import {
  screenNameChanged,
  setAccessibilityInfo,
  setAllowDisplayLessons,
  setAllowScheduling,
  setAppCheckedDate,
  setAppVersion,
  setFirstLaunch,
  setHideDeleteAccountMenuItem,
  setLastTimeUsed,
  setLoading,
  setPNToken,
  setSFInstance,
} from './actions';
import { localIsoTime } from './time';
import type { ConfigState, LoadingPayload } from './types';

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

/**
 * Cases return a fresh object and leave the Immer draft untouched; changing the draft and also
 * returning a new value makes Immer throw. `logout` drops everything, so `PNToken` is '' and
 * `SFInstance` is 'US' again.
 */
export const configReducer = createReducer(initialConfigState, (builder) =>
  builder
    .addCase(setLoading, (state, { payload }) => {
      // The three fields are written together: `{ loading: true }` alone sets `loadingMsg` and
      // `forceModal` to undefined instead of keeping their old values.
      const { loading, loadingMsg, forceModal } = (payload ?? {}) as Partial<LoadingPayload>;
      return { ...state, loading, loadingMsg, forceModal } as ConfigState;
    })
    .addCase(setFirstLaunch, (state, { payload }) => ({ ...state, hasLaunchedBefore: payload }))
    .addCase(screenNameChanged, (state, { payload }) => ({ ...state, screenName: payload }))
    .addCase(setAccessibilityInfo, (state, { payload }) => ({
      ...state,
      screenReaderEnabled: payload,
    }))
    .addCase(setLastTimeUsed, (state, { payload }) => ({ ...state, lastTimeUsed: payload }))
    .addCase(setAppVersion, (state, { payload }) => ({ ...state, appVersion: { ...payload } }))
    .addCase(setAllowScheduling, (state, { payload }) => ({
      ...state,
      scheduleCoaching: payload as boolean,
    }))
    .addCase(setAllowDisplayLessons, (state, { payload }) => ({
      ...state,
      displayLessonsInApp: payload as boolean,
    }))
    .addCase(setPNToken, (state, { payload }) => ({ ...state, PNToken: payload }))
    .addCase(setAppCheckedDate, (state, { payload }) => ({ ...state, appCheckedDate: payload }))
    .addCase(setSFInstance, (state, { payload }) => ({ ...state, SFInstance: payload }))
    .addCase(setHideDeleteAccountMenuItem, (state, { payload }) => ({
      ...state,
      hideDeleteAccountMenuItem: payload,
    }))
    .addCase(logout, () => initialConfigState),
);
