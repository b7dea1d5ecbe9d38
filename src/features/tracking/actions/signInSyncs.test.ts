/*
 * Follows a first sign-in from an empty store to the readings held by the sandbox CRM, with the
 * phone's health store faked. The sign-in has to read the data sources before the syncs start,
 * since a sync without a phone source posts nothing.
 */
import { appConfig } from '@/config/appConfig';
import { signIn } from '@/features/account/actions/authActions';
import { setClock, usePhoneTimeZone } from '@/features/goals/testing/goalsTestKit';
import { fakeHealthKit, resetHealthStores } from '@/platform/healthStore/testDouble';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import { sandboxPerFile } from '@/testing/sandbox';
import { waitFor } from '@testing-library/react-native';

const EMAIL = 'demo.us@example.com';
/**
 * This is 15:00 in Chicago, so the readings of 19 March below fall after the sources were
 * connected on the 18th and before now.
 */
const NOW = '2026-03-20T20:00:00.000Z';
const sandbox = sandboxPerFile();

const appleHealth = {
  source: 'Apple Health',
  dataSource: ['activity', 'weight'].map((sourceType) => ({
    sourceType,
    dateConnected: '2026-03-18T14:00:00.000Z',
    sourceId: `a0SApple-${sourceType}`,
    isActive: 'true',
    lastModifiedDate: null,
  })),
};

beforeEach(async () => {
  jest.spyOn(appConfig, 'getPlatform').mockImplementation(() => 'ios');
  usePhoneTimeZone('America/Chicago');
  setClock(NOW);
  resetHealthStores();
  // A new phone: nothing stored, so the syncs know no data source yet.
  store.dispatch({ type: LOGOUT });
  await sandbox().setDevices(EMAIL, [appleHealth]);
});

test("a first sign-in reads the data sources and posts the phone's readings", async () => {
  fakeHealthKit.getDailyStepCountSamples.mockResolvedValue({
    error: null,
    results: [{ value: 4200, startDate: '2026-03-19T00:00:00-05:00' }],
  });
  fakeHealthKit.getWeightSamples.mockResolvedValue({
    error: null,
    results: [{ value: 181.2, endDate: '2026-03-19T13:10:00.000Z' }],
  });
  // Proves that the source ids in the posts can come only from the read made during the sign-in.
  expect(store.getState().devices).toEqual([]);
  await store.dispatch(signIn(EMAIL, 'Brivanta-demo-1'));

  // The syncs are started without being awaited, so the sign-in may resolve before the two posts,
  // one per sync, have gone out.
  await waitFor(async () => expect(await sandbox().requests('end_point_sync')).toHaveLength(2));
  const posts = (await sandbox().requests('end_point_sync')).map((r) => r.body);
  // Both syncs run at the same time, so either post may come first.
  expect(posts).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        units: 'steps',
        sourceId: 'a0SApple-activity',
        data: [expect.objectContaining({ value: 4200 })],
      }),
      expect.objectContaining({
        units: 'pounds',
        sourceId: 'a0SApple-weight',
        data: [expect.objectContaining({ value: 181.2 })],
      }),
    ]),
  );
  const { steps, weights } = await sandbox().tracking(EMAIL);
  expect(steps.some((s) => s.steps === 4200 && s.source === 'ios')).toBe(true);
  expect(weights.some((w) => w.value === 181.2 && w.source === 'ios')).toBe(true);
});
