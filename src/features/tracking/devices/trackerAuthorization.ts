import { getRandomBytes } from 'expo-crypto';

import { keyValue, TRACKER_AUTHORIZATION_KEY } from '@/platform/keyValue';
import { runAfterLogout } from '@/store/shared/afterLogout';

/**
 * The one tracker authorization that the app has started and not yet seen
 * answered. The tracker's answer comes back as a deep link that anybody could
 * forge, so the link is accepted only when it carries this record's single-use
 * `state`; the source and data type are taken from here, never from the link.
 * The record names the participant who started it and counts for nobody else:
 * it goes at "LOGOUT", and one left behind is dropped when another participant's
 * answer arrives.
 *
 * The record is also kept in the key-value store: the web return reloads the
 * page, and a phone may end the app while the browser is in front.
 */
export type TrackerSourceType = 'activity' | 'weight';

export interface TrackerAuthorization {
  source: string;
  sourceType: TrackerSourceType;
}

/** Key of the pending authorization in the key-value store. */
export { TRACKER_AUTHORIZATION_KEY };

interface PendingAuthorization extends TrackerAuthorization {
  /** The id of the participant who started it. */
  participant: string;
  /** The single-use value the tracker's answer must carry. */
  state: string;
  /** Epoch ms after which the record no longer matches. */
  expiresAt: number;
}

/** Time that a participant has to finish the tracker's sign-in page. */
export const TRACKER_AUTHORIZATION_TTL_MS = 15 * 60 * 1000;
const STATE_BYTES = 32;

/** In memory: the record, none (`null`), or not read back from the store yet. */
let pending: PendingAuthorization | null | undefined;
/** Every read and change runs after the one before, so a state matches once only. */
let queue: Promise<unknown> = Promise.resolve();

function serialized<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function randomState(): string {
  return Array.from(getRandomBytes(STATE_BYTES), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The stored record, none (`null`), or not known (`undefined`: its schema did not load). */
async function readStored(): Promise<PendingAuthorization | null | undefined> {
  try {
    const text = await keyValue.getItem(TRACKER_AUTHORIZATION_KEY);
    if (!text) return null;
    // The schema loads only when there is a record: zod stays out of the first chunk.
    const schema = await import('../services/schemas').then(
      (m) => m.pendingAuthorizationSchema,
      () => undefined,
    );
    // Not known yet: the next link reads the store again.
    if (!schema) return undefined;
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

async function forget(): Promise<void> {
  pending = null;
  try {
    await keyValue.removeItem(TRACKER_AUTHORIZATION_KEY);
  } catch {
    // The record has expired by the next start at the latest.
  }
}

/**
 * Starts an authorization for `source` and `sourceType` on behalf of the
 * participant `participant` (their id), replacing any earlier one, and gives
 * back the `state` to put into the authorization request once the record is
 * stored.
 */
export function createTrackerAuthorization(
  authorization: TrackerAuthorization,
  participant: string,
  ttlMs: number = TRACKER_AUTHORIZATION_TTL_MS,
): Promise<string> {
  return serialized(async () => {
    const record: PendingAuthorization = {
      participant,
      source: authorization.source,
      sourceType: authorization.sourceType,
      state: randomState(),
      expiresAt: Date.now() + ttlMs,
    };
    pending = record;
    await keyValue.setItem(TRACKER_AUTHORIZATION_KEY, JSON.stringify(record));
    return record.state;
  });
}

/**
 * The pending authorization whose `state` the link carries, used up by the
 * match; null when none is pending, it has expired, it is not the signed-in
 * participant's (`participant`, their id), or the state differs. A wrong
 * state leaves the pending authorization in place, so a forged link cannot
 * cancel the participant's own; an expired one, or another participant's,
 * is dropped.
 */
export function matchTrackerAuthorization(
  state: string | null | undefined,
  participant: string | null | undefined,
): Promise<TrackerAuthorization | null> {
  return serialized(async () => {
    if (pending === undefined) pending = await readStored();
    if (!pending) return null;
    if (Date.now() > pending.expiresAt || !participant || participant !== pending.participant) {
      await forget();
      return null;
    }
    if (!state || state !== pending.state) return null;
    const { source, sourceType } = pending;
    await forget();
    return { source, sourceType };
  });
}

/** Drops the pending authorization, in memory and in the store. */
export function clearTrackerAuthorization(): Promise<void> {
  return serialized(forget);
}

// A participant who signs out takes an unfinished authorization with them.
runAfterLogout(clearTrackerAuthorization);

/** Forgets the in-memory copy only, as a fresh start of the app would (tests). */
export function forgetTrackerAuthorizationInMemory(): void {
  pending = undefined;
}
