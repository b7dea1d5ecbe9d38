/*
 * Checks that tracking data survives being written to encrypted storage and read back by a newly
 * created store. The first test signs in, reads steps, weights and devices through the services,
 * puts them into one app store and compares them with what a second store restores. The second
 * test stores good and bad records side by side and expects only the good ones back. Both stores
 * of a test share one memory storage and one cipher, which is what makes the second start a
 * restart. The first store must be flushed before the second one starts.
 */
import { appConfig } from '@/config/appConfig';
import { checkLogin, setToken } from '@/features/account/actions/authActions';
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';
import { store } from '@/store';
import {
  LOGOUT,
  USER_UPDATE_DATA,
  AUTH_SET_TOKEN,
  AUTH_FETCH_LOGIN_STATUS,
} from '@/store/actionTypes';
import { setSFInstance } from '@/store/config/actions';
import { createAppStore } from '@/store/createAppStore';
import { setDevices } from '@/store/devices/actions';
import {
  createAppPersistor,
  startPersistence,
  type AppPersistorOptions,
} from '@/store/persist/appPersistence';
import { setSteps } from '@/store/steps/actions';
import { weightSynced } from '@/store/weight/actions';
import { sandboxPerFile } from '@/testing/sandbox';

import * as devicesService from './devicesService';
import * as stepsService from './stepsService';
import * as weightService from './weightService';

const sandbox = sandboxPerFile();

/** Starts an app store over `storage` as the app's entry does, its restore included. */
async function startOver(
  storage: ReturnType<typeof createMemoryStorage>,
  cipher: Awaited<ReturnType<typeof createWebCryptoCipher>>,
  writtenAs?: AppPersistorOptions['writtenAs'],
) {
  // A new store on each call, so state found in it after a restart can only have come through
  // `storage`.
  const app = createAppStore();
  const persistor = createAppPersistor({
    storage,
    // Gives the caller's cipher instead of opening a new one; data sealed under another key could
    // not be unsealed on the second start.
    openCipher: async () => cipher,
    retryDelaysMs: [0, 0, 0],
    writtenAs,
  });
  await startPersistence(app, persistor);
  await persistor.flush();
  return { app, persistor };
}

beforeEach(() => {
  jest.spyOn(appConfig, 'getPlatform').mockImplementation(() => 'ios');
});
// Undoes the platform spy, which `beforeEach` sets up again for the next test.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['demo.us@example.com', 'US'],
  ['demo.ca@example.com', 'CA'],
] as const)(
  '%s: the tracking answers stored, sealed and restored keep every record',
  async (email, instance) => {
    // demo.ca's seed has no steps or weigh-ins: it gets demo.us's, as the CRM on its instance sends them.
    const { steps: seedSteps, weights: seedWeights } =
      await sandbox().tracking('demo.us@example.com');
    await sandbox().setTracking(email, { steps: seedSteps, weights: seedWeights });
    // The imported `store` is shared by both cases, so the earlier sign-in is logged out first.
    // The instance is set before the login, and the token from the login before the reads.
    store.dispatch({ type: LOGOUT });
    store.dispatch(setSFInstance(instance));
    const answer = await store.dispatch(checkLogin(email, 'Brivanta-demo-1'));
    store.dispatch(setToken(answer?.klv_app_token ?? ''));
    const [steps, chart, devices] = await Promise.all([
      stepsService.getSteps(),
      weightService.getWeights(),
      devicesService.getDetails('devices'),
    ]);
    // Each service answers `false` on failure; this stops the test with a clear cause and narrows
    // the types for the lines below.
    if (!steps || !chart || !devices) throw new Error('a tracking read gave no answer');
    // Two empty lists would also compare equal after the restore, so the test insists on real
    // records first.
    expect(steps.rawData.length).toBeGreaterThan(0);
    expect(chart.data.length).toBeGreaterThan(0);

    const storage = createMemoryStorage();
    const cipher = createWebCryptoCipher(await generateWebCryptoKey());
    const first = await startOver(storage, cipher);
    // `first.app` is separate from the `store` that signed in above, so it needs its own user,
    // token and login status.
    first.app.dispatch({ type: USER_UPDATE_DATA, payload: { userid: 'u1' } });
    first.app.dispatch({ type: AUTH_SET_TOKEN, payload: 'tok' });
    first.app.dispatch({ type: AUTH_FETCH_LOGIN_STATUS, payload: true });
    first.app.dispatch(setSteps(steps));
    first.app.dispatch(weightSynced(chart));
    first.app.dispatch(setDevices(devices));
    // Waits for the pending writes; without it the second start could read storage before the
    // three slices are in it.
    await first.persistor.flush();

    const { app } = await startOver(storage, cipher);
    const restored = app.getState();
    expect(restored.steps).toEqual(steps);
    expect(restored.weight).toEqual(chart);
    expect(restored.devices).toEqual(devices);
  },
);

test('a restore leaves out only the bad records of each tracking slice', async () => {
  const storage = createMemoryStorage();
  const cipher = createWebCryptoCipher(await generateWebCryptoKey());
  // Only this first start is marked `earlierBuild`; the restart below passes no such mark.
  const first = await startOver(storage, cipher, 'earlierBuild');
  first.app.dispatch({ type: USER_UPDATE_DATA, payload: { userid: 'u1' } });
  first.app.dispatch({ type: AUTH_SET_TOKEN, payload: 'tok' });
  first.app.dispatch({ type: AUTH_FETCH_LOGIN_STATUS, payload: true });
  // Each good record is stored after a bad one, so a restore that stopped at the first fault would
  // lose it and fail the test.
  const goodStep = { recordedAt: '2026-03-19T15:00:00.000Z', steps: 4200, source: 'ios' };
  const goodWeight = {
    recordId: 'a0W1',
    recordedTime: 1773946800000,
    value: 181.2,
    source: 'ios',
    type: '',
    units: 'pounds',
    initial: false,
  };
  const goodDevice = {
    source: 'Apple Health',
    sourceType: 'activity',
    mobile: true,
    dateConnected: null,
    sourceId: 'a0S1',
    isActive: true,
    lastModifiedDate: null,
  };
  // Records as an older build could have stored them: one without its day, time or id.
  first.app.dispatch(
    setSteps({ data: { '2026-03-19': 4200 }, rawData: [{ steps: 10 }, goodStep] as never }),
  );
  // The bad weigh-in differs from the good one in a single field: its time is a date text where
  // epoch milliseconds are expected. The cast to `never` lets it past the type check.
  first.app.dispatch(
    weightSynced({ data: [{ ...goodWeight, recordedTime: '2026-03-19' }, goodWeight] as never }),
  );
  first.app.dispatch(setDevices([{ ...goodDevice, sourceId: undefined }, goodDevice] as never));
  await first.persistor.flush();

  const restored = (await startOver(storage, cipher)).app.getState();
  expect(restored.steps.rawData).toEqual([goodStep]);
  // The totals by day are kept apart from `rawData`, so dropping a raw record leaves the 4200 of
  // that day as it was.
  expect(restored.steps.data).toEqual({ '2026-03-19': 4200 });
  expect(restored.weight.data).toEqual([goodWeight]);
  expect(restored.devices).toEqual([goodDevice]);
});
