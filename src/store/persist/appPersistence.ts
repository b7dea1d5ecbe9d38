import type { RecordStorage, StateCipher } from '@/platform/secureStorage/types';

import type { AppStore } from '../createAppStore';
import { SLICE_KEYS, type RootState } from '../rootReducer';
import { stateRestored } from '../shared/actions';
import {
  createPersistor,
  type PersistFailure,
  type Persistor,
  type PrepareStored,
} from './persistor';
import { isSignedIn, isValidStoredSlice, RECORD_VERSION, sessionOf } from './sessionRules';
import { storedShapesStamp } from './storedShapes';

// The slices' checks, with their schemas, load only when a record is stored: a first start
// has nothing to check, and on the web the checks stay out of the first chunk.
// Loaded once per process: a load that failed is asked for again at the next attempt.
let restoreChecks: Promise<PrepareStored<RootState>> | null = null;
const loadRestoreChecks = () => {
  if (!restoreChecks) {
    restoreChecks = import('./restoreRules').then((rules) => rules.prepareRestoredState);
    restoreChecks.catch(() => {
      restoreChecks = null;
    });
  }
  return restoreChecks;
};

export type AppPersistorOptions = {
  storage: RecordStorage;
  openCipher: () => Promise<StateCipher>;
  onFailure?: (failure: PersistFailure, error: unknown) => void;
  retryDelaysMs?: readonly number[];
  chunkChars?: number;
  /**
   * Whose entries these writes are: this build's carry its stamp; `'earlierBuild'` writes them
   * as a build before stamps did (tests that store what only an earlier build could have).
   */
  writtenAs?: 'thisBuild' | 'earlierBuild';
};

/** The persistor of the app's state: every slice, checked and migrated when read back. */
export function createAppPersistor(options: AppPersistorOptions): Persistor<RootState> {
  return createPersistor<RootState>({
    ...options,
    keys: SLICE_KEYS,
    isValidSlice: isValidStoredSlice,
    version: RECORD_VERSION,
    loadPrepare: loadRestoreChecks,
    // A record that could not be read is kept until a new session replaces it.
    mayReplaceUnread: isSignedIn,
    sessionOf,
    // Entries this build wrote come back without their slice's schema run again.
    stamp: options.writtenAs === 'earlierBuild' ? undefined : storedShapesStamp(),
  });
}

/**
 * Restores the stored state into `store`, then writes every later change. Settles once
 * the state is back (or the app starts fresh); never rejects.
 */
export async function startPersistence(
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>,
  persistor: Persistor<RootState>,
): Promise<void> {
  try {
    const result = await persistor.restore();
    if (result.kind === 'restored') store.dispatch(stateRestored(result.slices));
  } catch {
    // The app never stays on the splash: whatever failed, it starts.
  }
  persistor.attach(store);
}
