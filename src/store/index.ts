import { useDispatch, useSelector } from 'react-redux';

import { setInstanceReader } from '@/config/endpoints';
import { addErrorLog, logSources, setUserIdReader } from '@/logging';
import { secureStorage } from '@/platform/secureStorage';

import { createAppStore, type AppDispatch } from './createAppStore';
import { createAppPersistor, startPersistence } from './persist/appPersistence';
import type { RootState } from './rootReducer';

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
    createAppPersistor({
      storage: secureStorage.records,
      openCipher: () => secureStorage.openCipher(),
      onFailure: (failure, error) =>
        addErrorLog({ source: logSources.FILE_STORE, message: FAILURE_MESSAGES[failure] }, error),
    }),
  ).then(() => {
    restored = true;
  });
  return restoring;
}
