import type { ConfigState } from '../config/types';
import type { DevicesState } from '../devices/types';
import type { RootState, SliceKey } from '../rootReducer';

/** Only slices of the right form come back; anything else spoils the record. */
export function isValidStoredSlice(key: SliceKey, value: unknown): boolean {
  if (key === 'devices') return Array.isArray(value as DevicesState);
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Adjusts restored slices before they replace the store's. A forced loading
 * overlay has nothing left that would end it after a restart, so it does not
 * come back; an overlay the participant may dismiss does.
 */
export function applyRestoreRules(slices: Partial<RootState>): Partial<RootState> {
  const config = slices.config as ConfigState | undefined;
  if (!config?.forceModal) return slices;
  return { ...slices, config: { ...config, loading: false, forceModal: false } };
}
