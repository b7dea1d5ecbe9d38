import { useSyncExternalStore } from 'react';

import type { LoadStatus, LoadStatusCell } from '../../actions/loadStatus';

/** The status of the last read of a history, redrawn when it changes. */
export function useLoadStatus(cell: LoadStatusCell): LoadStatus {
  return useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}
