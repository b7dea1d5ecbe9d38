import { AppState } from 'react-native';

import type { AppStateListener, AppStateStatus } from './types';

export type { AppStateListener, AppStateStatus } from './types';

// iOS may answer "unknown" before the first report and "extension" inside an
// app extension; neither hides the app from the participant.
function normalise(state: string | null | undefined): AppStateStatus {
  return state === 'inactive' || state === 'background' ? state : 'active';
}

export function getAppState(): AppStateStatus {
  return normalise(AppState.currentState);
}

export function addAppStateListener(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (next) => listener(normalise(next)));
  return () => subscription.remove();
}
