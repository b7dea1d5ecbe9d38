import type * as z from 'zod';

import { achievementsSchema } from '../achievements/schema';
import { initialAuthState } from '../auth/reducer';
import { authSchema } from '../auth/schema';
import { challengeSchema } from '../challenge/schema';
import { configSchema } from '../config/schema';
import { devicesSchema } from '../devices/schema';
import { eventsSchema } from '../events/schema';
import { inspiratorSchema } from '../inspirator/schema';
import { myGoalsSchema } from '../myGoals/schema';
import { myHealthJourneySchema } from '../myHealthJourney/schema';
import { networkSchema } from '../network/schema';
import { programMaterialsSchema } from '../programMaterials/schema';
import { recipesSchema } from '../recipes/schema';
import { rootReducer, SLICE_KEYS, type RootState, type SliceKey } from '../rootReducer';
import { parseSlice } from '../shared/schema';
import { stepsSchema } from '../steps/schema';
import { userSchema } from '../user/schema';
import { weightSchema } from '../weight/schema';
import { isSignedIn, RECORD_VERSION } from './sessionRules';

export { isSignedIn, isValidStoredSlice, RECORD_VERSION } from './sessionRules';

type StoredSlices = Partial<Record<SliceKey, unknown>>;

/** Steps from each older version to the next; an unversioned record is version 1. */
const MIGRATIONS: Record<number, (slices: StoredSlices) => StoredSlices> = {
  1: (slices) => slices,
};

const SCHEMAS: Record<SliceKey, z.ZodType> = {
  achievements: achievementsSchema,
  auth: authSchema,
  challenge: challengeSchema,
  config: configSchema,
  devices: devicesSchema,
  events: eventsSchema,
  inspirator: inspiratorSchema,
  myGoals: myGoalsSchema,
  myHealthJourney: myHealthJourneySchema,
  network: networkSchema,
  programMaterials: programMaterialsSchema,
  recipes: recipesSchema,
  steps: stepsSchema,
  user: userSchema,
  weight: weightSchema,
};

const initialState = (): RootState => rootReducer(undefined, { type: '@@init' });

/** Brings a record of `version` (0: none stored, taken as 1) up to `RECORD_VERSION`. */
export function migrate(slices: StoredSlices, version: number): StoredSlices {
  let current = slices;
  for (let v = Math.max(version, 1); v < RECORD_VERSION; v++) current = MIGRATIONS[v](current);
  return current;
}

/** Loading and in-flight flags: nothing that would end them runs after a restart. */
function clearTransient(slices: Partial<RootState>): Partial<RootState> {
  const next = { ...slices };
  const { config, auth, achievements } = next;
  if (config && (config.loading || config.forceModal)) {
    next.config = { ...config, loading: false, forceModal: false };
  }
  if (auth?.pendingLoginRequest) next.auth = { ...auth, pendingLoginRequest: false };
  if (achievements?.pending) next.achievements = { ...achievements, pending: false };
  return next;
}

/**
 * A record that is not one whole session (an entry missing or older than the others, or
 * entries of another generation among them) restores signed out: the participant's data
 * goes, the phone's choices stay, and the login screen shows.
 */
function keepConsistent(slices: Partial<RootState>, whole: boolean): Partial<RootState> {
  const initial = initialState();
  const auth = slices.auth ?? initial.auth;
  const user = slices.user ?? initial.user;
  if (whole && isSignedIn({ auth, user })) return slices;
  if (whole && !auth.isLoggedIn && !user.userid) return slices;
  const signedOut: Partial<RootState> = {};
  for (const key of SLICE_KEYS) {
    (signedOut as Record<string, unknown>)[key] =
      key === 'config' || key === 'network' ? (slices[key] ?? initial[key]) : initial[key];
  }
  signedOut.auth = { ...initialAuthState, email: auth.email, loggedInBefore: true };
  signedOut.config = { ...signedOut.config!, screenName: 'login' };
  return signedOut;
}

/**
 * The restored slices as the store takes them: migrated, each parsed against its
 * schema and merged over its initial state, without transient flags, and consistent.
 * A record that is not `whole` (entries of another generation were left out) restores
 * signed out. A slice in `ownBuild` (its entry carries this build's stamp, which the seal
 * authenticates) is this build's own state, stored as it was: its schema is not run again.
 */
export function prepareRestoredState(
  stored: Partial<RootState>,
  version: number,
  whole = true,
  ownBuild: ReadonlySet<SliceKey> = new Set(),
): Partial<RootState> {
  const initial = initialState();
  const migrated = migrate(stored as StoredSlices, version);
  const current = version === RECORD_VERSION;
  const parsed: Partial<Record<SliceKey, unknown>> = {};
  for (const key of SLICE_KEYS) {
    if (migrated[key] === undefined) continue;
    parsed[key] =
      current && ownBuild.has(key)
        ? migrated[key]
        : parseSlice(SCHEMAS[key], migrated[key], initial[key]);
  }
  return keepConsistent(clearTransient(parsed as Partial<RootState>), whole);
}
