/*
 * Tests how a tracker's answer link is read and acted on, with the two device actions mocked and
 * the pending authorization handled by its real module. A typical test fills the device list,
 * creates an authorization to get its `state`, and passes a matched link with that state to
 * parseDeepLink. The mocks and a store listener write activations, disconnections and overlay
 * changes into shared arrays, which beforeEach empties. The last group checks the authorization
 * module directly.
 */
import { activateDevice, disconnectSource } from '@/features/tracking/actions/devicesActions';
import {
  clearTrackerAuthorization,
  createTrackerAuthorization,
  matchTrackerAuthorization,
} from '@/features/tracking/devices/trackerAuthorization';
import { matchDeepLink } from '@/navigation';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import type { DeviceSource } from '@/store/devices/types';
import { userData } from '@/store/user/actions';

import { parseDeepLink, readLinkParams } from './deepLinks';

jest.mock('@/features/tracking/actions/devicesActions', () => ({
  activateDevice: jest.fn(),
  disconnectSource: jest.fn(),
}));

/** The signed-in participant who starts the authorizations. */
const PARTICIPANT = '0035e00000Part0001';

const activations: unknown[] = [];
const disconnections: DeviceSource[] = [];
/**
 * What the mocked activation resolves to. It is read when the thunk runs, so a test can change it
 * up to the moment it parses the link.
 */
let activationAnswer = true;

const device = (source: string, sourceType: string, isActive: boolean, sourceId = source) =>
  ({
    source,
    sourceType,
    isActive,
    mobile: false,
    dateConnected: null,
    sourceId,
    lastModifiedDate: null,
  }) as DeviceSource;

/**
 * Holds a pair of flag and message for each change of the loading flag; other store changes add
 * nothing.
 */
const loadingSeen: [boolean, string][] = [];
let unsubscribe: () => void;

beforeEach(async () => {
  activations.length = 0;
  disconnections.length = 0;
  activationAnswer = true;
  loadingSeen.length = 0;
  await clearTrackerAuthorization();
  errorReporting.clear();
  store.dispatch({ type: 'LOGOUT' });
  // The authorizations are created for this id and matched against the store's `userid`, so
  // without it even a genuine answer would be refused.
  store.dispatch(userData({ userid: PARTICIPANT }));
  (activateDevice as jest.Mock).mockImplementation((activation) => async () => {
    activations.push(activation);
    // The activation reloads the sources; the replaced one is chosen from the list before it.
    store.dispatch({
      type: 'DEVICES_FETCH_SUCCESS',
      payload: [device('Fitbit', 'activity', true)],
    });
    return activationAnswer;
  });
  (disconnectSource as jest.Mock).mockImplementation((source) => async () => {
    disconnections.push(source);
  });
  // Starting from the current value keeps an unchanged flag from being recorded as a change.
  let last = store.getState().config.loading;
  unsubscribe = store.subscribe(() => {
    const { loading, loadingMsg } = store.getState().config;
    if (loading !== last) loadingSeen.push([loading, loadingMsg]);
    last = loading;
  });
});
// The store outlives the test, so a listener left behind would add each overlay change to the list
// a second time.
afterEach(() => unsubscribe());

const setDevices = (devices: DeviceSource[]) =>
  store.dispatch({ type: 'DEVICES_FETCH_SUCCESS', payload: devices });

/** What the router hands over: the link and its path parameters. */
const link = (url: string) => {
  // Uses the app's own matcher, so parseDeepLink gets the same path parameters as from the router;
  // an address without a scene fails the test at once.
  const matched = matchDeepLink(url, ['brivanta://']);
  if (!matched) throw new Error(`no scene path for ${url}`);
  return matched;
};

describe('readLinkParams', () => {
  // The fragment is cut before the pairs are split, values stay encoded, and a later pair
  // overwrites an earlier one or a path parameter. Only the first "=" splits a piece, so
  // `code=a=b` gives `a=b`. Without a "?" the whole address is searched, but it holds no "=" and
  // adds nothing.
  test.each([
    ['brivanta://redirect/fitbit?code=abc&state=s1#_=_', { code: 'abc', state: 's1' }],
    ['brivanta://redirect/fitbit?code=a%20b', { code: 'a%20b' }],
    ['brivanta://redirect/fitbit?code=1&code=2', { code: '2' }],
    ['brivanta://redirect/fitbit?source=garmin&code=1', { source: 'garmin', code: '1' }],
    ['brivanta://redirect/fitbit?code=1&', { code: '1' }],
    ['brivanta://redirect/fitbit?flag&code=1', { code: '1' }],
    ['brivanta://redirect/fitbit?code=a=b', { code: 'a=b' }],
    ['brivanta://redirect/fitbit', {}],
  ])('%s', (url, query) => {
    expect(readLinkParams(url, { source: 'fitbit' })).toEqual({ source: 'fitbit', ...query });
  });
});

describe('parseDeepLink', () => {
  const googleFit = device('Google Fit', 'activity', true, 'gf');
  const fitbit = device('Fitbit', 'activity', true, 'fb');

  test('a genuine activity answer connects the tracker and disconnects the other activity source', async () => {
    // Of these three, the weight source fails the type check and Fitbit has the key of the new
    // tracker, which leaves Google Fit to be replaced.
    setDevices([device('Apple Health', 'weight', true), googleFit, fitbit]);
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
    );

    await parseDeepLink(link(`brivanta://redirect/fitbit?code=C%2F1&state=${state}#_=_`));

    expect(activations).toEqual([{ code: 'C%2F1', sourceType: 'activity', source: 'fitbit' }]);
    // "Fitbit" has the link source's comparison key, so it is never the one disconnected
    expect(disconnections).toEqual([googleFit]);
    expect(loadingSeen).toEqual([
      [true, 'Connecting'],
      [false, ''],
    ]);
  });

  test('of two other active activity sources, only the last is disconnected', async () => {
    const other = device('Garmin', 'activity', true, 'ga');
    // Google Fit is found first, Withings is skipped as inactive, Garmin then takes the place of
    // Google Fit, and Fitbit is skipped by its key. Garmin is therefore the one disconnected.
    setDevices([googleFit, device('Withings', 'activity', false), other, fitbit]);
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
    );
    await parseDeepLink(link(`brivanta://redirect/fitbit?code=C&state=${state}`));
    expect(disconnections).toEqual([other]);
  });

  // Google Fit is active here, yet it stays: a source is replaced only when the authorization's
  // data type is `activity`.
  test('a weight authorization activates only', async () => {
    setDevices([googleFit]);
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'weight' },
      PARTICIPANT,
    );
    await parseDeepLink(link(`brivanta://redirect/fitbit?code=C&state=${state}`));
    expect(activations).toEqual([{ code: 'C', sourceType: 'weight', source: 'fitbit' }]);
    expect(disconnections).toEqual([]);
  });

  test('a refused activation disconnects nothing and still hides the overlay', async () => {
    // Only an answer of exactly `true` leads to a disconnection. The overlay is hidden in a
    // `finally`, so it goes away on this path too.
    activationAnswer = false;
    setDevices([googleFit]);
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
    );
    await parseDeepLink(link(`brivanta://redirect/fitbit?code=C&state=${state}`));
    expect(activations).toHaveLength(1);
    expect(disconnections).toEqual([]);
    expect(store.getState().config.loading).toBe(false);
  });

  test('source and data type come from the pending authorization, never from the link', async () => {
    setDevices([googleFit]);
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'weight' },
      PARTICIPANT,
    );
    // Path and query both name other sources, and the query asks for `activity`. If that type were
    // believed, Google Fit could be disconnected; the pending record says `weight`, so nothing is.
    await parseDeepLink(
      link(
        `brivanta://redirect/evil?source=Google%20Fit&sourceType=activity&code=C&state=${state}`,
      ),
    );
    expect(activations).toEqual([{ code: 'C', sourceType: 'weight', source: 'fitbit' }]);
    expect(disconnections).toEqual([]);
  });

  // The comma expressions first create a pending authorization and then yield a state that does
  // not match it. Those rows are thus refused for the mismatch, while the first row is refused
  // because nothing is pending.
  test.each([
    ['no pending authorization', () => 'anything'],
    [
      'a wrong state',
      async () => (
        await createTrackerAuthorization({ source: 'fitbit', sourceType: 'activity' }, PARTICIPANT),
        'x'
      ),
    ],
    [
      'the data type as state',
      async () => (
        await createTrackerAuthorization({ source: 'fitbit', sourceType: 'activity' }, PARTICIPANT),
        'activity'
      ),
    ],
    [
      'no state',
      async () => (
        await createTrackerAuthorization({ source: 'fitbit', sourceType: 'activity' }, PARTICIPANT),
        ''
      ),
    ],
  ])(
    'a forged answer with %s is refused: nothing is activated or shown',
    async (_name, stateOf) => {
      setDevices([googleFit]);
      // The first row returns a plain string and the others a promise; `await` takes both.
      const state = await stateOf();
      await parseDeepLink(link(`brivanta://redirect/fitbit?code=C&state=${state}`));
      expect(activations).toEqual([]);
      expect(disconnections).toEqual([]);
      expect(loadingSeen).toEqual([]);
      expect(errorReporting.reports).toHaveLength(1);
      // The report must not repeat the code from the link, whose values come from whoever sent it.
      expect(JSON.stringify(errorReporting.reports[0])).not.toContain('code=C');
    },
  );

  // The first answer uses up the authorization, so the same state finds nothing the second time,
  // even with a new code.
  test('a reused state is refused the second time', async () => {
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'weight' },
      PARTICIPANT,
    );
    await parseDeepLink(link(`brivanta://redirect/fitbit?code=C&state=${state}`));
    await parseDeepLink(link(`brivanta://redirect/fitbit?code=C2&state=${state}`));
    expect(activations).toHaveLength(1);
  });

  // A mismatch must not consume the pending record; otherwise any stray link could cancel a
  // connection the participant is still making.
  test('a wrong state leaves the participant’s own authorization pending', async () => {
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'weight' },
      PARTICIPANT,
    );
    await parseDeepLink(link('brivanta://redirect/fitbit?code=C&state=forged'));
    await parseDeepLink(link(`brivanta://redirect/fitbit?code=C&state=${state}`));
    expect(activations).toHaveLength(1);
  });

  // parseDeepLink returns as soon as it finds no code, before the authorization is looked up. That
  // is why there is no overlay and, unlike for a forged state, no error report.
  test.each([
    ['no code', 'brivanta://redirect/fitbit?state=S'],
    ['an empty code', 'brivanta://redirect/fitbit?code=&state=S'],
    ['a query without pairs', 'brivanta://redirect/fitbit?&&'],
  ])('a link with %s changes nothing and uses up nothing', async (_name, url) => {
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'weight' },
      PARTICIPANT,
    );
    // Replaces the first capital S, which in these addresses is the value of `state`; the last row
    // has none and stays as it is.
    await parseDeepLink(link(url.replace('S', state)));
    expect(activations).toEqual([]);
    expect(loadingSeen).toEqual([]);
    expect(errorReporting.reports).toEqual([]);
    // The state still matches, so the participant can finish the connection with a later, complete
    // answer.
    expect(await matchTrackerAuthorization(state, PARTICIPANT)).not.toBeNull();
  });
});

describe('trackerAuthorization', () => {
  afterEach(() => jest.useRealTimers());

  test('a state is at least 128 random bits and differs each time', async () => {
    const a = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
    );
    const b = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
    );
    // Each hex digit carries 4 bits, so 32 digits make 128.
    expect(a).toMatch(/^[0-9a-f]{32,}$/);
    expect(a).not.toBe(b);
  });

  test('a new authorization replaces the pending one', async () => {
    const first = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
    );
    const second = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'weight' },
      PARTICIPANT,
    );
    // Only one authorization is pending at a time. The outdated state is tried first, which also
    // shows that its failure leaves the newer record usable.
    expect(await matchTrackerAuthorization(first, PARTICIPANT)).toBeNull();
    expect(await matchTrackerAuthorization(second, PARTICIPANT)).toEqual({
      source: 'fitbit',
      sourceType: 'weight',
    });
  });

  // The third argument is the lifetime in milliseconds. Created at 1,000,000 with 1,000 to live,
  // the authorization ends at 1,001,000, and the clock is set one millisecond past that.
  test('an expired authorization matches nothing', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
      1000,
    );
    jest.setSystemTime(1_001_001);
    expect(await matchTrackerAuthorization(state, PARTICIPANT)).toBeNull();
  });
});
