/** What the platform says about the app: in front, passing (switcher, call), or hidden. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  /** The app's present state. */
  getAppState(): AppStateStatus;
  /** Calls `listener` on every change; gives back the function that removes it. */
  addAppStateListener(listener: AppStateListener): () => void;
}
