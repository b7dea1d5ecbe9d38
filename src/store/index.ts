import { useDispatch, useSelector } from 'react-redux';

import { setInstanceReader } from '@/config/endpoints';
import { addErrorLog, logSources, setUserIdReader } from '@/logging';
import { secureStorage } from '@/platform/secureStorage';

import { loggedInOnce } from './auth/actions';
import { createAppStore, type AppDispatch, type AppThunk } from './createAppStore';
import { createAppPersistor, startPersistence } from './persist/appPersistence';
import type { Persistor } from './persist/persistor';
import { rootReducer, type RootState } from './rootReducer';
import { logout } from './shared/actions';

export type { RootState } from './rootReducer';
export { getMobileDevices } from './devices/selectors';
export { currentSession, sessionWriter, type SessionWriter } from './session';

/** The app's store. Making it starts nothing: persistence starts from `startStorePersistence`. */
export const store = createAppStore();

export type { AppDispatch, AppStore, AppThunk } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

setInstanceReader(() => store.getState().config?.SFInstance);
setUserIdReader(() => store.getState().user?.userid);

const FAILURE_MESSAGES = {
  'read-failed': 'The stored state could not be read',
  'seal-failed': 'The state could not be stored',
} as const;

let restoring: Promise<void> | null = null;
let restored = false;
let persistor: Persistor<RootState> | null = null;

/** Whether the stored state is back (or found missing or unreadable): the gate may show. */
export function isStoreRestored(): boolean {
  return restored;
}

/**
 * Reads the stored state back into the store and writes its changes from then on; the
 * first call starts it, every call answers the same promise, which never rejects.
 */
export function startStorePersistence(): Promise<void> {
  restoring ??= startPersistence(
    store,
    (persistor = createAppPersistor({
      storage: secureStorage.records,
      openCipher: () => secureStorage.openCipher(),
      onFailure: (failure, error) =>
        addErrorLog({ source: logSources.FILE_STORE, message: FAILURE_MESSAGES[failure] }, error),
    })),
  ).then(() => {
    restored = true;
  });
  return restoring;
}

/**
 * Stores `next` before `apply` moves the store there (see `Persistor.writeBefore`), so a
 * change that must survive a restart (a sign-out) is on disk before anything shows it.
 * Without persistence (tests) `apply` runs at once.
 */
export function writeStateBefore(next: RootState, apply: () => void): Promise<boolean> {
  if (!persistor) {
    apply();
    return Promise.resolve(true);
  }
  return persistor.writeBefore(next, apply);
}

/**
 * Signs the participant out on this device: "LOGOUT", then `loggedInOnce` with true, so the
 * gate shows the login screen. The signed-out state is stored first (or the stored record
 * removed), so a restart right after cannot bring the session back. Answers whether the
 * stored record followed.
 */
export const signOutLocally = (): AppThunk<Promise<boolean>> => (dispatch, getState) => {
  const actions = [logout(), loggedInOnce(true)];
  const next = actions.reduce(rootReducer, getState());
  return writeStateBefore(next, () => actions.forEach((action) => dispatch(action)));
};
