import type { AppVersionInfo } from '@/store/config/types';

export type { AppVersionInfo } from '@/store/config/types';

/** The app-store version lookup. */
export interface AppStoreLookup {
  /** The store's latest version against the installed one; fails when the store cannot tell. */
  needUpdate(): Promise<AppVersionInfo | undefined>;
  /** The installed version of the app. */
  getInstalledVersion(): string;
}
