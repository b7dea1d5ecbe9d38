/*
 * Joins the slice reducers into one state and adds a single action that works across slices.
 * Ordinary actions, sign-out included, go to the combined reducer, where each slice decides for
 * itself. A restore is caught before that and swaps whole slices in a shallow copy of the state.
 * The state type and the list of slice keys are both derived from the combined reducer, so adding
 * a slice there updates them as well.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { achievementsReducer } from './achievements/reducer';
import { authReducer } from './auth/reducer';
import { challengeReducer } from './challenge/reducer';
import { configReducer } from './config/reducer';
import { devicesReducer } from './devices/reducer';
import { eventsReducer } from './events/reducer';
import { inspiratorReducer } from './inspirator/reducer';
import { myGoalsReducer } from './myGoals/reducer';
import { myHealthJourneyReducer } from './myHealthJourney/reducer';
import { networkReducer } from './network/reducer';
import { programMaterialsReducer } from './programMaterials/reducer';
import { recipesReducer } from './recipes/reducer';
import { stateRestored } from './shared/actions';
import { stepsReducer } from './steps/reducer';
import { userReducer } from './user/reducer';
import { weightReducer } from './weight/reducer';

/** The fifteen slices; their order is the order of the keys in the state. */
const slices = combineReducers({
  achievements: achievementsReducer,
  devices: devicesReducer,
  events: eventsReducer,
  inspirator: inspiratorReducer,
  steps: stepsReducer,
  weight: weightReducer,
  recipes: recipesReducer,
  config: configReducer,
  network: networkReducer,
  programMaterials: programMaterialsReducer,
  myHealthJourney: myHealthJourneyReducer,
  myGoals: myGoalsReducer,
  user: userReducer,
  auth: authReducer,
  challenge: challengeReducer,
});

export type RootState = ReturnType<typeof slices>;
export type SliceKey = keyof RootState;

/**
 * Computed once at load by building an initial state, which gives the keys at run time in the
 * declared order.
 */
export const SLICE_KEYS: readonly SliceKey[] = Object.keys(
  slices(undefined, { type: '@@init' }),
) as SliceKey[];

/** The slices, plus the restore: each restored slice (already checked) replaces its slice. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Without a state there is nothing to restore onto, so the action falls through to `slices`,
  // which builds the initial state.
  if (stateRestored.match(action) && state) {
    const stored = (action.payload ?? {}) as Partial<RootState>;
    const next = { ...state } as Record<SliceKey, unknown>;
    // Walking the known keys instead of the payload's keeps an unknown stored key out of the
    // state.
    for (const key of SLICE_KEYS) {
      // Only undefined counts as not stored. With `{ auth }` as payload, `auth` is replaced and
      // `steps` keeps its reference.
      if (stored[key] !== undefined) next[key] = stored[key];
    }
    // The slice reducers do not run for this action, so none of them can react to a restore of an
    // existing state.
    return next as RootState;
  }
  return slices(state, action);
}
