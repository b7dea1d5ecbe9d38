import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { setInstanceReader } from '@/config/endpoints';
import { isScreenReaderEnabled } from '@/platform/accessibility';
import { secureStorage } from '@/platform/secureStorage';

import { CONFIG_SET_ACCESSIBILITY } from './config/actionTypes';
import { createAppStore } from './createAppStore';
import { createPersistor } from './persist/persistor';
import { applyRestoreRules, isValidStoredSlice } from './persist/restoreRules';
import { SLICE_KEYS, type RootState } from './rootReducer';
import { LOGOUT, STATE_RESTORED } from './shared/actionTypes';

export type { RootState } from './rootReducer';
export { getMobileDevices } from './devices/selectors';

/** Asks the platform for the screen-reader state; a platform that cannot tell changes nothing. */
function refreshScreenReader(): void {
  isScreenReaderEnabled()
    .then((enabled) => {
      if (enabled !== null) store.dispatch({ type: CONFIG_SET_ACCESSIBILITY, payload: enabled });
    })
    .catch(() => undefined);
}

/** "LOGOUT" resets `screenReaderEnabled`; the phone is asked again at once. */
const afterLogout = () => (next: (action: unknown) => unknown) => (action: unknown) => {
  const result = next(action);
  if ((action as { type?: string } | null)?.type === LOGOUT) refreshScreenReader();
  return result;
};

export const store = createAppStore([afterLogout]);

export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

setInstanceReader(() => store.getState().config?.SFInstance);

const persistor = createPersistor<RootState>({
  storage: secureStorage.records,
  openCipher: () => secureStorage.openCipher(),
  keys: SLICE_KEYS,
  isValidSlice: isValidStoredSlice,
});

/** Settles once the stored state is back (or the app starts fresh); never rejects. */
export const restored: Promise<void> = (async () => {
  try {
    const result = await persistor.restore();
    if (result.kind === 'restored') {
      store.dispatch({ type: STATE_RESTORED, payload: applyRestoreRules(result.slices) });
    }
  } catch {
    // The app never stays on the splash: whatever failed, it starts.
  }
  persistor.attach(store);
  refreshScreenReader();
})().catch(() => undefined);
