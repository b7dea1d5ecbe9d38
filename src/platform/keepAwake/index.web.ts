import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** What one tag holds: the lock once granted, and whether it is still wanted. */
interface Hold {
  wanted: boolean;
  sentinel?: WakeLockSentinelLike;
}

const holds = new Map<string, Hold>();

const release = (sentinel: WakeLockSentinelLike | undefined) => {
  sentinel?.release().catch(() => {
    // Released already (the page was hidden).
  });
};

function wakeLock(): WakeLockLike | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * Asks the browser's Screen Wake Lock for the tag. A browser without it, or one that refuses
 * (page hidden, a policy), leaves the screen to dim as usual. A lock granted after the tag was
 * let go is released at once.
 */
export const keepAwake: KeepAwakeService['keepAwake'] = (tag) => {
  const lock = wakeLock();
  if (!lock) return;
  release(holds.get(tag)?.sentinel);
  const hold: Hold = { wanted: true };
  holds.set(tag, hold);
  lock.request('screen').then(
    (sentinel) => {
      if (hold.wanted) hold.sentinel = sentinel;
      else release(sentinel);
    },
    () => {
      // Refused: the screen may dim; nothing to tell.
    },
  );
};

export const allowSleep: KeepAwakeService['allowSleep'] = (tag) => {
  const hold = holds.get(tag);
  if (!hold) return;
  holds.delete(tag);
  hold.wanted = false;
  release(hold.sentinel);
};
