/** The app-store version lookup's answer; every field is absent until the first check. */
export type AppVersionInfo = {
  currentVersion?: string;
  isNeeded?: boolean;
  latestVersion?: string;
  storeUrl?: string;
};

/** Payload of "CONFIG_SET_LOADING". */
export type LoadingPayload = { loading: boolean; loadingMsg: string; forceModal: boolean };

export type ConfigState = {
  /** CRM instance, "US" or "CA". */
  SFInstance: string;
  loading: boolean;
  loadingMsg: string;
  forceModal: boolean;
  hasLaunchedBefore: boolean;
  /** Pre-login screen: "login", "reset", "createAccount", "verifyAccount", "setNewPassword". */
  screenName: string;
  screenReaderEnabled: boolean;
  /** Local ISO 8601 time to the second, with the UTC offset. */
  lastTimeUsed: string;
  appVersion: AppVersionInfo;
  scheduleCoaching: boolean;
  displayLessonsInApp: boolean;
  PNToken: string;
  /** Local ISO 8601 time, or null. */
  appCheckedDate: string | null;
  hideDeleteAccountMenuItem: boolean;
};
