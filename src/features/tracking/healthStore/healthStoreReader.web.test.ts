/**
 * @jest-environment jsdom
 */
import { appConfig, type PhonePlatform } from '@/config/appConfig';

import { createFakeHealthStore, FAKE_HEALTH_KEY } from '@/platform/healthStore/fakeStore';
import type { HealthStoreBridges } from '@/platform/healthStore/types';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with `mock`. The holder object lets a test swap the bridges later.
 */
const mockBridges: { current: HealthStoreBridges } = { current: { ios: null, android: null } };
jest.mock('@/platform/healthStore', () => ({
  ...jest.requireActual('@/platform/healthStore/types'),
  // Looked up on each call, so the reader sees whichever store the current test has put in place.
  getHealthStoreBridges: () => mockBridges.current,
}));

// The reader over the made-up store, as the web build runs it.
// eslint-disable-next-line import/first
import { readSteps, readWeights } from './healthStoreReader';

// The made-up store keeps its days on the machine's clock, so the reader reads in its zone.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Months count from zero, so 11 is December.
 */
const local = (day: number, hour = 0, minute = 0) => new Date(2026, 11, day, hour, minute);
const NOW = local(28, 18).getTime();

beforeEach(() => {
  // The fake store keeps its record in local storage, so a previous test's data must go before a
  // new store is made.
  window.localStorage.clear();
  mockBridges.current = createFakeHealthStore(window.localStorage, () => NOW).bridges;
});

describe.each<PhonePlatform>(['ios', 'android'])('the reader over the web store as %s', (name) => {
  beforeEach(() => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(name);
  });

  test('answers the window’s days and readings; on Android the other stream is ignored', async () => {
    const store = createFakeHealthStore(window.localStorage, () => NOW);
    mockBridges.current = store.bridges;
    store.driver.set({
      steps: [
        { date: '2026-12-26', value: 100 },
        { date: '2026-12-27', value: 200 },
      ],
      weights: [{ endDate: local(27, 7, 30).toISOString(), value: 180.456 }],
    });
    // The window starts on 27 December, so the 100 steps of the 26th must not appear. The 200 of
    // the 27th are stamped 10:00 local time.
    const window_ = { startDate: local(27).toISOString(), endDate: local(28).toISOString() };
    expect(await readSteps(window_, ZONE)).toEqual({
      status: 'read',
      samples: [{ recordedTime: String(local(27, 10).getTime()), value: 200, source: name }],
    });
    expect(await readWeights(window_, ZONE)).toEqual({
      status: 'read',
      samples: [{ recordedTime: String(local(27, 7, 30).getTime()), value: 180.46, source: name }],
    });
  });

  test('the driver refuses access and fails the next read; its data outlive a reload', async () => {
    const store = createFakeHealthStore(window.localStorage, () => NOW);
    mockBridges.current = store.bridges;
    // The failure is used up by one read: the first call fails and the next one succeeds.
    store.driver.failNext();
    expect(await readSteps({}, ZONE)).toEqual({ status: 'failed' });
    expect((await readSteps({}, ZONE)).status).toBe('read');
    store.driver.setAccess(false);

    // A new page reads the same record.
    mockBridges.current = createFakeHealthStore(window.localStorage, () => NOW).bridges;
    // The refusal was set through the first store's driver, yet the second store obeys it, because
    // both share the record in local storage.
    expect(await readWeights({}, ZONE)).toEqual({ status: 'refused' });
    expect(JSON.parse(window.localStorage.getItem(FAKE_HEALTH_KEY) ?? '{}').access).toBe(false);
    // The older driver still works on that shared record, so its reset gives access back to the
    // newer store as well.
    store.driver.reset();
    expect((await readWeights({}, ZONE)).status).toBe('read');
  });
});
