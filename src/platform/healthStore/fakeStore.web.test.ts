/**
 * @jest-environment jsdom
 */
import { firstUseData } from './fakeStore';

// 18:00 on the machine's own clock: the store's days and its 07:30 weigh-ins are local.
const NOW = new Date(2026, 11, 28, 18).getTime();

test('first use fills 60 days of steps up to today and a weigh-in every third day', () => {
  const data = firstUseData(NOW);
  expect(data.steps).toHaveLength(60);
  expect(data.steps.at(-1)?.date).toBe('2026-12-28');
  // Day indexes 0, 3, up to 57 give 20 weigh-ins. Today's counts because NOW is 18:00; with a time
  // before 07:30 there would be 19.
  expect(data.weights.length).toBe(20);
  expect(data.access).toBe(true);
});

describe('the web build’s health store', () => {
  afterEach(() => {
    delete window.__brivantaHealth;
  });

  /** The web branch as a build with this setting loads it. */
  function webBranch(fakeHealthStore: boolean): typeof import('./index.web') {
    let web: typeof import('./index.web') | undefined;
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
      // Set before index.web is required: that module calls getHealthStoreBridges as it loads, and
      // within the isolated registry it gets this same settings object.
      fresh.settings.fakeHealthStore = fakeHealthStore;
      web = jest.requireActual<typeof import('./index.web')>('./index.web');
    });
    return web!;
  }

  test('exists only in builds that talk to the sandbox', () => {
    // The false case goes first, since loading the true one puts the driver on window and would
    // break the undefined check.
    expect(webBranch(false).getHealthStoreBridges()).toEqual({ ios: null, android: null });
    expect(window.__brivantaHealth).toBeUndefined();
    expect(webBranch(true).getHealthStoreBridges().ios).not.toBeNull();
    expect(typeof window.__brivantaHealth?.setAccess).toBe('function');
  });
});
