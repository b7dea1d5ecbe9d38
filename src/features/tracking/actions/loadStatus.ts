/**
 * Whether the last read of a CRM history answered: the screens tell a history that could not
 * be loaded from one that is really empty. Kept in memory only; a new read sets it again.
 */
export type LoadStatus = 'unknown' | 'loaded' | 'failed';

export interface LoadStatusCell {
  get(): LoadStatus;
  set(status: LoadStatus): void;
  subscribe(listener: () => void): () => void;
}

function loadStatusCell(): LoadStatusCell {
  let status: LoadStatus = 'unknown';
  const listeners = new Set<() => void>();
  return {
    get: () => status,
    set(next) {
      if (next === status) return;
      status = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The last read of the CRM's steps history (a sync's or a steps screen's). */
export const stepsHistoryStatus = loadStatusCell();

/** The last read of the CRM's weight chart (a sync's or the graph's retry). */
export const weightChartStatus = loadStatusCell();
