// The seed accounts' answers, stored, sealed and restored by the real persistence, come back
// record for record: no collection loses a record that the answers' schemas kept.
import { checkLogin, setToken } from '@/features/account/actions/authActions';
import {
  getAchievedChallenge,
  getAchievements,
} from '@/features/goals/services/achievementsService';
import { getChallenge } from '@/features/goals/services/challengeService';
import { getEvents, getEventSlotTimes } from '@/features/goals/services/eventsService';
import { getInspirator } from '@/features/goals/services/inspiratorService';
import { getGoalOptions, getGoals } from '@/features/goals/services/myGoalsService';
import {
  getMyHealthJourney,
  getMyHealthJourneyReport,
} from '@/features/library/services/myHealthJourneyService';
import { getProgramMaterials } from '@/features/library/services/programMaterialsService';
import { getRecipes } from '@/features/library/services/recipesService';
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';
import { store } from '@/store';
import { setAchievedChallenges, setAchievements } from '@/store/achievements/actions';
import * as T from '@/store/actionTypes';
import { setChallenges } from '@/store/challenge/actions';
import { createAppStore } from '@/store/createAppStore';
import { setMonthEvents, setSlotTimes } from '@/store/events/actions';
import { setInspirator } from '@/store/inspirator/actions';
import { setGoalOptions, setGoals } from '@/store/myGoals/actions';
import { setJourneyReport, setLessons } from '@/store/myHealthJourney/actions';
import {
  createAppPersistor,
  startPersistence,
  type AppPersistorOptions,
} from '@/store/persist/appPersistence';
import { setProgramMaterials } from '@/store/programMaterials/actions';
import { setRecipes } from '@/store/recipes/actions';
import type { UnknownAction } from '@reduxjs/toolkit';

import { sandboxPerFile } from './sandbox';

sandboxPerFile();

/**
 * The slices the first test compares after a restart. A collection left out here goes unchecked,
 * so a new one needs its name here and its read in `seedActions`. `as const` keeps the names
 * literal, which lets them index the typed state.
 */
const DATA_SLICES = [
  'achievements',
  'challenge',
  'events',
  'inspirator',
  'myGoals',
  'myHealthJourney',
  'programMaterials',
  'recipes',
] as const;

/** The actions that store what the seed account's CRM answers, read through the services. */
async function seedActions(): Promise<UnknownAction[]> {
  // The actions are collected and not dispatched, because the test replays them in a store of its
  // own instead of the signed-in module store.
  const actions: UnknownAction[] = [];
  // `R` ties each answer to an action creator that accepts it. A service that answers false adds
  // no action, so its slice stays at its initial state and nothing fails here; the test's length
  // checks catch that for goals, lessons, challenges and recipes.
  const keep = <R>(answer: R | false, action: (answer: R) => UnknownAction) => {
    if (answer !== false) actions.push(action(answer));
  };
  // Each read is awaited before the next begins, so the actions are always listed in this order.
  keep(await getGoals(), setGoals);
  keep(await getGoalOptions('Exercise', '', '', 'Mobile'), setGoalOptions);
  keep(await getMyHealthJourney(), setLessons);
  keep(await getMyHealthJourneyReport(), setJourneyReport);
  keep(await getProgramMaterials(), setProgramMaterials);
  keep(await getRecipes(), setRecipes);
  keep(await getChallenge(), setChallenges);
  keep(await getInspirator(), setInspirator);
  // The month and the slots are asked for the time of the run, so their contents can differ from
  // day to day. That is why the test compares stored with restored state and not with fixed
  // values.
  keep(await getEvents(Date.now(), false), setMonthEvents);
  keep(await getEventSlotTimes(Date.now(), false), setSlotTimes);
  keep(await getAchievements(), setAchievements);
  keep(await getAchievedChallenge(), setAchievedChallenges);
  return actions;
}

/** A store over `storage`, restored as the app's entry restores it. */
async function startApp(
  storage: ReturnType<typeof createMemoryStorage>,
  key: CryptoKey,
  writtenAs?: AppPersistorOptions['writtenAs'],
) {
  // Each call builds a new store, so two calls share nothing but `storage` and `key`. Calling
  // again with the same pair plays a restart, and the key must be the same for the second app to
  // open what the first one sealed.
  const app = createAppStore();
  const cipher = createWebCryptoCipher(key);
  const persistor = createAppPersistor({ storage, openCipher: async () => cipher, writtenAs });
  // Callers dispatch to the store, or read its state, as soon as this function returns. They rely
  // on the restore being over by then, so this must stay awaited.
  await startPersistence(app, persistor);
  // Flushing here leaves no write from the start-up pending when the caller goes on.
  await persistor.flush();
  return { app, persistor };
}

// The third column says whether the account's seed has goals and lessons. It is checked both ways:
// for the CA row the two collections must be empty, not merely allowed to be.
test.each([
  ['demo.us', 'US', true],
  ['demo.ca', 'CA', false],
])(
  "%s's seed answers are restored record for record",
  async (account, instance, hasGoalsAndLessons) => {
    // The module's `store` is shared by both rows, so the second row first drops the session of
    // the first. The instance is then set before the login, and the token before `seedActions`
    // reads anything.
    store.dispatch({ type: T.LOGOUT });
    store.dispatch({ type: T.CONFIG_SET_SF_INSTANCE, payload: instance });
    const login = await store.dispatch(checkLogin(`${account}@example.com`, 'Brivanta-demo-1'));
    store.dispatch(setToken(login?.klv_app_token ?? ''));
    const actions = await seedActions();

    // The storage and the key are made outside `startApp` because they must outlive the first app:
    // they are all that the second one gets from it.
    const storage = createMemoryStorage();
    const key = await generateWebCryptoKey();
    const first = await startApp(storage, key);
    // The new store knows nothing of the login above, which went to the module's `store`, so a
    // session is put together by hand. The `isLoggedIn` check after the restart reads the last of
    // these three back.
    first.app.dispatch({ type: T.USER_UPDATE_DATA, payload: { userid: 'u1' } });
    first.app.dispatch({ type: T.AUTH_SET_TOKEN, payload: 'tok' });
    first.app.dispatch({ type: T.AUTH_FETCH_LOGIN_STATUS, payload: true });
    for (const action of actions) first.app.dispatch(action);
    // The writes must have reached the storage before the second app starts, or it could restore a
    // state from before these actions.
    await first.persistor.flush();
    const stored = first.app.getState();
    // The seed fills the collections the restore must keep (lessons not yet started included).
    expect((stored.myGoals.goalData?.length ?? 0) > 0).toBe(hasGoalsAndLessons);
    expect(stored.myHealthJourney.data.length > 0).toBe(hasGoalsAndLessons);
    // An empty slice would come back equal to itself and prove nothing, so the seed must have
    // filled these first.
    expect(stored.challenge.data.length).toBeGreaterThan(0);
    expect(stored.recipes.data?.length).toBeGreaterThan(0);

    const again = await startApp(storage, key);
    const restored = again.app.getState();
    expect(restored.auth.isLoggedIn).toBe(true);
    for (const slice of DATA_SLICES) {
      // Loading flags end with a restart; everything read from the CRM comes back.
      const { pending: _pending, ...kept } = stored[slice] as Record<string, unknown>;
      // Pairing the state with the slice's name makes a failure say which slice differs.
      // `objectContaining` lets the restored slice have further keys, such as `pending`, but
      // compares the kept values in depth: a list of five records that comes back with four fails.
      expect([slice, restored[slice]]).toEqual([slice, expect.objectContaining(kept)]);
    }
  },
);

// Each row holds an action with bad records, a reader that picks out the fields in question, and
// what it must yield after a restart. A record without a usable identity disappears, as does the
// day whose slot is 'soon'. In a record that stays, wrong fields are mended: photos of 'nope'
// become [], 1e6 occurances become 100, the text '2' becomes 2 and 'TRUE' becomes true.
describe('a stored collection with a bad record', () => {
  test.each([
    [
      'a recipe with a non-text id',
      {
        type: T.RECIPE_SET_RECIPES,
        payload: { categories: ['Soups'], data: [{ id: 1 }, { id: 'r2', foodRestriction: [] }] },
      },
      (state: ReturnType<typeof store.getState>) => state.recipes.data?.map((r) => r.id),
      ['r2'],
    ],
    [
      'a goal whose instances and photos are of the wrong kind',
      {
        type: T.MYGOALS_SET_GOALS,
        payload: {
          goalData: [
            { id: 'g1', goalInstances: {}, images: 'nope', occurances: 1e6 },
            { goalName: 'no id' },
          ],
        },
      },
      (state: ReturnType<typeof store.getState>) =>
        state.myGoals.goalData?.map((g) => [g.id, g.goalInstances, g.images, g.occurances]),
      [['g1', [], [], 100]],
    ],
    [
      'a lesson not yet started and one without its programme id',
      {
        type: T.MHJ_SET_LESSONS,
        payload: [
          { programLessonId: 'p1', title: 'Walk', goalsAchieved: '2' },
          { participantLessonId: 'x' },
        ],
      },
      (state: ReturnType<typeof store.getState>) =>
        state.myHealthJourney.data.map((l) => [l.programLessonId, l.goalsAchieved]),
      [['p1', 2]],
    ],
    [
      'coaching slots whose flags come as texts, and one without its start',
      {
        type: T.EVENTS_SET_SLOT_TIMES,
        payload: [
          { slotTime: '2030-01-01T15:00:00Z', isBookedEvent: 'false', eventLimitReached: 'TRUE' },
          { isBookedEvent: true },
        ],
      },
      (state: ReturnType<typeof store.getState>) =>
        state.events.daySlotTimes &&
        state.events.daySlotTimes.map((slot) => [slot.isBookedEvent, slot.eventLimitReached]),
      [[false, true]],
    ],
    [
      'a month with a day that does not read',
      {
        type: T.EVENTS_SET_MONTH_EVENTS,
        payload: {
          '2030-01-01': { slot: 1, available: true, booked: false },
          '2030-01-02': { slot: 'soon', available: true, booked: false },
        },
      },
      (state: ReturnType<typeof store.getState>) =>
        state.events.monthEvents && Object.keys(state.events.monthEvents),
      ['2030-01-01'],
    ],
  ])('%s: the others come back, the bad one is dropped', async (_, action, read, expected) => {
    // Stored by an earlier build as a reducer took it, before any schema saw it.
    const storage = createMemoryStorage();
    const key = await generateWebCryptoKey();
    const first = await startApp(storage, key, 'earlierBuild');
    first.app.dispatch({ type: T.USER_UPDATE_DATA, payload: { userid: 'u1' } });
    first.app.dispatch({ type: T.AUTH_SET_TOKEN, payload: 'tok' });
    first.app.dispatch({ type: T.AUTH_FETCH_LOGIN_STATUS, payload: true });
    first.app.dispatch(action as UnknownAction);
    await first.persistor.flush();
    // This start passes no `writtenAs`, unlike the first, so the records are read back the way the
    // current app reads them.
    const again = await startApp(storage, key);
    expect(read(again.app.getState())).toEqual(expected);
  });
});
