/** The lookup's answer; every field is absent until the first check. */
export type AppVersionInfo = {
  currentVersion?: string;
  isNeeded?: boolean;
  latestVersion?: string;
  storeUrl?: string;
};

/** The app-store version lookup. */
export interface AppStoreLookup {
  /** The store's latest version against the installed one; fails when the store cannot tell. */
  needUpdate(): Promise<AppVersionInfo | undefined>;
  /** The installed version of the app. */
  getInstalledVersion(): string;
}
