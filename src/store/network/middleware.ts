import type { Middleware } from '@reduxjs/toolkit';

import type { AppAction } from '../shared/types';
import { CONNECTION_CHANGE } from './actionTypes';

type OfflineAction = AppAction & { meta?: { retry?: boolean } };

export type NetworkMiddlewareOptions = {
  /** Time between two actions released from the offline queue. */
  queueReleaseThrottle?: number;
};

function isOnline(state: unknown): boolean {
  return (state as { network?: { isConnected?: boolean } }).network?.isConnected !== false;
}

/**
 * Holds back actions marked `meta.retry` while offline and releases them one by
 * one when the connection returns. No action of the app carries the mark today,
 * so every action passes on unchanged.
 */
export function createNetworkMiddleware({
  queueReleaseThrottle = 200,
}: NetworkMiddlewareOptions = {}): Middleware {
  return (api) => {
    const queue: OfflineAction[] = [];
    let releasing = false;

    const release = () => {
      const queued = queue.shift();
      if (!queued) {
        releasing = false;
        return;
      }
      api.dispatch(queued);
      setTimeout(release, queueReleaseThrottle);
    };

    return (next) => (action) => {
      const { type, payload, meta } = action as OfflineAction;
      if (meta?.retry === true && !isOnline(api.getState())) {
        queue.push(action as OfflineAction);
        return action;
      }
      const result = next(action);
      if (type === CONNECTION_CHANGE && payload === true && queue.length > 0 && !releasing) {
        releasing = true;
        setTimeout(release, queueReleaseThrottle);
      }
      return result;
    };
  };
}
