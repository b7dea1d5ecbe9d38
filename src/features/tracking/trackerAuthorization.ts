import { getRandomBytes } from 'expo-crypto';

/**
 * The one tracker authorization that the app has started and not yet seen
 * answered. The tracker's answer comes back as a deep link that anybody could
 * forge, so the link is accepted only when it carries this record's single-use
 * `state`; the source and data type are taken from here, never from the link.
 */
export type TrackerSourceType = 'activity' | 'weight';

export interface TrackerAuthorization {
  source: string;
  sourceType: TrackerSourceType;
}

interface PendingAuthorization extends TrackerAuthorization {
  state: string;
  expiresAt: number;
}

/** Time that a participant has to finish the tracker's sign-in page. */
export const TRACKER_AUTHORIZATION_TTL_MS = 15 * 60 * 1000;
const STATE_BYTES = 32;

let pending: PendingAuthorization | null = null;

function randomState(): string {
  return Array.from(getRandomBytes(STATE_BYTES), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Starts an authorization for `source` and `sourceType`, replacing any earlier
 * one, and gives back the `state` to put into the authorization request.
 */
export function createTrackerAuthorization(
  authorization: TrackerAuthorization,
  ttlMs: number = TRACKER_AUTHORIZATION_TTL_MS,
): string {
  const state = randomState();
  pending = {
    source: authorization.source,
    sourceType: authorization.sourceType,
    state,
    expiresAt: Date.now() + ttlMs,
  };
  return state;
}

/**
 * The pending authorization whose `state` the link carries, used up by the
 * match; null when none is pending, it has expired, or the state differs.
 * A wrong state leaves the pending authorization in place, so a forged link
 * cannot cancel the participant's own.
 */
export function matchTrackerAuthorization(
  state: string | null | undefined,
): TrackerAuthorization | null {
  if (!pending) return null;
  if (Date.now() > pending.expiresAt) {
    pending = null;
    return null;
  }
  if (!state || state !== pending.state) return null;
  const { source, sourceType } = pending;
  pending = null;
  return { source, sourceType };
}

export function clearTrackerAuthorization(): void {
  pending = null;
}
