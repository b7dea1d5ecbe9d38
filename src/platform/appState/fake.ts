import type { AppStateListener, AppStateStatus } from './types';

export type { AppStateListener, AppStateStatus } from './types';

// Test double: the app state is whatever a test sets.
let state: AppStateStatus = 'active';
const listeners = new Set<AppStateListener>();

export function getAppState(): AppStateStatus {
  return state;
}

export function addAppStateListener(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Moves the fake app to `next` and tells the listeners, as the platform would. */
export function setFakeAppState(next: AppStateStatus): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetFakeAppState(): void {
  state = 'active';
  listeners.clear();
}
