import {
  configureStore,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { screenReaderAfterLogout } from './config/screenReader';
import { afterLogout } from './shared/afterLogout';
import { createNetworkMiddleware } from './network/middleware';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The store: thunks first (a dispatched function never goes further), then the
 * connectivity middleware, then the slices. The development-only immutability
 * and serialisability checks walk the whole state on every dispatch, which the
 * goal photos make too slow, so they stay off. After a sign-out the screen reader
 * is asked for again and the tasks of `runAfterLogout` run.
 */
export function createAppStore(extra: Middleware[] = []) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false })
        .concat(createNetworkMiddleware({ queueReleaseThrottle: 200 }))
        .concat(screenReaderAfterLogout)
        .concat(afterLogout)
        .concat(extra),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** A thunk of the app's store, answering `R`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
