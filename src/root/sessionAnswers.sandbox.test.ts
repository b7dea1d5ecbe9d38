// Answers belong to the session that asked: a load or sync answered after the participant
// signed out lands nowhere, and a sign-in answered after its screen was left stores nothing.
import { acceptSignIn, checkLogin, signIn } from '@/features/account/actions/authActions';
import { getProfile } from '@/features/account/actions/userActions';
import { loadAchievements } from '@/features/goals/actions/achievementsActions';
import { getChallenge } from '@/features/goals/actions/challengeActions';
import {
  checkFirstLaunch,
  loadCoaching,
  loadGoalsHome,
} from '@/features/goals/actions/goalsHomeActions';
import { getGoalOptions, reloadGoals } from '@/features/goals/actions/myGoalsActions';
import {
  getMyHealthJourney,
  getMyHealthJourneyReport,
} from '@/features/library/actions/myHealthJourneyActions';
import { getProgramMaterials } from '@/features/library/actions/programMaterialsActions';
import { getRecipes } from '@/features/library/actions/recipesActions';
import { loadDevices } from '@/features/tracking/actions/devicesActions';
import { syncSteps } from '@/features/tracking/actions/stepsActions';
import { loadStepsHistory } from '@/features/tracking/actions/stepsLoad';
import { syncWeights } from '@/features/tracking/actions/weightActions';
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';
import type { AppThunk, RootState } from '@/store';
import type { SliceKey } from '@/store/types';
import { setSFInstance } from '@/store/config/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { createAppPersistor, startPersistence } from '@/store/persist/appPersistence';
import { logout } from '@/store/shared/actions';
import { serveAsAppStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';

import { onAppForeground } from './appLifecycle';

const sandbox = sandboxPerFile();

const US = 'demo.us@example.com';
const CA = 'demo.ca@example.com';
const PASSWORD = 'Brivanta-demo-1';
const HELD_MS = 600;

/** The app over an encrypted store in memory, as the entry starts it. */
async function startApp() {
  const store = createAppStore();
  serveAsAppStore(store);
  const storage = createMemoryStorage();
  const cipher = createWebCryptoCipher(await generateWebCryptoKey());
  const persistor = createAppPersistor({ storage, openCipher: async () => cipher });
  await startPersistence(store, persistor);
  /** What a restart over the same storage reads back. */
  const restored = async (): Promise<RootState> => {
    const again = createAppStore();
    await startPersistence(again, createAppPersistor({ storage, openCipher: async () => cipher }));
    return again.getState();
  };
  return { store, storage, restored, flush: () => persistor.flush() };
}

/** Signs in as the login screen's sign-in does once accepted, without its syncs. */
async function signInQuietly(store: AppStore, email: string) {
  const answer = await store.dispatch(checkLogin(email, PASSWORD));
  if (!answer) throw new Error(`${email} could not sign in`);
  store.dispatch(acceptSignIn(email, answer));
}

/** Polls the sandbox's request log until a request to `path` has arrived. */
async function requestArrives(path: string, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while ((await sandbox().requests(path)).length === 0) {
    if (Date.now() > until) throw new Error(`no request to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The state without the connectivity slice, which every CRM call updates and no sign-out resets. */
function withoutNetwork(state: RootState): Omit<RootState, 'network'> {
  const { network, ...rest } = state;
  void network;
  return rest;
}

type Load = [name: string, path: string, run: () => AppThunk<Promise<unknown>>, slices: SliceKey[]];

const LOADS: Load[] = [
  ['getProfile', 'end_point_details', getProfile, ['user']],
  ['getChallenge', 'end_point_get_challenge', getChallenge, ['challenge']],
  [
    'getMyHealthJourney',
    'end_point_get_my_health_journey',
    getMyHealthJourney,
    ['myHealthJourney'],
  ],
  [
    'getMyHealthJourneyReport',
    'end_point_get_health_journey_report',
    getMyHealthJourneyReport,
    ['myHealthJourney', 'config'],
  ],
  [
    'getProgramMaterials',
    'end_point_get_program_materials',
    getProgramMaterials,
    ['programMaterials'],
  ],
  ['getRecipes', 'end_point_get_recipes', getRecipes, ['recipes']],
  ['reloadGoals', 'end_point_my_goals', reloadGoals, ['myGoals']],
  ['loadGoalsHome (goals)', 'end_point_my_goals', loadGoalsHome, ['myGoals', 'inspirator']],
  ['loadGoalsHome (coach)', 'end_point_inspirator', loadGoalsHome, ['myGoals', 'inspirator']],
  [
    'getGoalOptions',
    'end_point_new_goals_options',
    () => getGoalOptions('Activity', 'Steps', ''),
    ['myGoals'],
  ],
  ['loadCoaching', 'end_point_coaching', loadCoaching, ['config']],
  ['loadAchievements', 'end_point_achievements', loadAchievements, ['achievements']],
  ['loadDevices', 'end_point_details', loadDevices, ['devices']],
  ['checkFirstLaunch', 'end_point_details', checkFirstLaunch, ['devices', 'config']],
  ['syncSteps', 'end_point_get_steps', syncSteps, ['steps']],
  ['loadStepsHistory', 'end_point_get_steps', loadStepsHistory, ['steps']],
  ['syncWeights', 'end_point_chart_data', syncWeights, ['weight']],
];

describe('an answer held until after the sign-out lands nowhere', () => {
  test.each(LOADS)('%s', async (_name, path, run, slices) => {
    const app = await startApp();
    await signInQuietly(app.store, US);
    await app.flush();

    await sandbox().fail(path, 'stall', { ms: HELD_MS });
    const load = app.store.dispatch(run());
    await requestArrives(path);
    // The local sign-out: the sandbox checks the app token only when it answers, so a sign-out
    // on the CRM would turn the held answer into a refusal. Here it stays the success the CRM
    // gave just before the sign-out reached it.
    app.store.dispatch(logout());
    await app.flush();
    const stored = new Map(app.storage.entries);

    await load;
    await app.flush();

    expect(withoutNetwork(app.store.getState())).toEqual(
      withoutNetwork(createAppStore().getState()),
    );
    expect(app.storage.entries).toEqual(stored);

    // The next participant starts from nothing of the first one's.
    app.store.dispatch(setSFInstance('CA'));
    await signInQuietly(app.store, CA);
    const state = app.store.getState();
    const initial = createAppStore().getState();
    expect(state.user).toEqual({
      ...initial.user,
      userid: expect.any(String),
      login: CA,
    });
    for (const slice of slices.filter((key) => key !== 'user' && key !== 'config')) {
      expect(state[slice]).toEqual(initial[slice]);
    }
  });
});

describe('a sign-in answered after its screen was left', () => {
  test('stores nothing of the session and sends no participant call afterwards', async () => {
    const app = await startApp();
    await sandbox().fail('end_point_fetch_data', 'stall', { ms: HELD_MS });

    let shown = true;
    const signing = app.store.dispatch(signIn(US, PASSWORD, () => shown));
    await requestArrives('end_point_fetch_data');
    // The participant dismisses the overlay and leaves the login screen.
    shown = false;
    await expect(signing).resolves.toMatchObject({ outcome: 'left' });
    await app.flush();

    const initial = createAppStore().getState();
    for (const state of [app.store.getState(), await app.restored()]) {
      expect(state.user).toEqual(initial.user);
      expect(state.auth).toEqual(initial.auth);
    }

    // The foreground refresh finds nobody signed in and starts nothing; only the sign-in
    // reached the CRM.
    const lastRefresh = app.store.getState().config.lastTimeUsed;
    app.store.dispatch(onAppForeground());
    expect(app.store.getState().config.lastTimeUsed).toBe(lastRefresh);
    const sent = await sandbox().requests();
    expect(sent.map((request) => request.path).filter((p) => p.includes('/apexrest/'))).toEqual([
      expect.stringContaining('/v11/login/'),
    ]);
  });
});
