/*
 * Checks when a return to the foreground starts the refresh and when the push token goes to the
 * CRM. The called actions are jest mocks; those of the refresh note their name in the shared
 * `started` list and never settle, so a test can read off what was started. storeWith builds a new
 * store for each call, while the key-value store, the native token and `started` are shared and
 * put back before each test. Platform and tokens must be in place before checkToken is dispatched,
 * because the check reads them as it runs.
 */
import { appConfig } from '@/config/appConfig';
import { logEngagement } from '@/features/account/services/authService';
import { checkAppVersion, savePNToken } from '@/features/account/actions/configActions';
import { getChallenge } from '@/features/goals/actions/challengeActions';
import { syncSteps } from '@/features/tracking/actions/stepsActions';
import { syncWeights } from '@/features/tracking/actions/weightActions';
import { keyValue, PN_TOKEN_KEY } from '@/platform/keyValue';
import { setFakeNativeToken } from '@/platform/push/fake';
import { createAppStore } from '@/store/createAppStore';
import { localIsoTime } from '@/store/config/time';

import { checkToken, isRefreshDue, onAppForeground } from './appLifecycle';

// Each started function records its start and then waits for ever: the refresh
// must start all of them without waiting for any.
const started: string[] = [];
const never = () => new Promise<never>(() => {});
/**
 * The first call fixes the name, the second is the action creator and the third is the thunk. The
 * name is recorded only when the store runs the thunk, so an action that is created but not
 * dispatched leaves no entry.
 */
const startedThunk = (name: string) => () => () => {
  started.push(name);
  return never();
};

// babel-jest lifts these calls above the imports, so appLifecycle receives the mocks as well. The
// functions have no behaviour until beforeEach gives them one; requireActual keeps the module's
// other exports working.
jest.mock('@/features/account/actions/configActions', () => ({
  ...jest.requireActual('@/features/account/actions/configActions'),
  checkAppVersion: jest.fn(),
  savePNToken: jest.fn(),
}));
jest.mock('@/features/goals/actions/challengeActions', () => ({ getChallenge: jest.fn() }));
jest.mock('@/features/tracking/actions/weightActions', () => ({ syncWeights: jest.fn() }));
jest.mock('@/features/tracking/actions/stepsActions', () => ({ syncSteps: jest.fn() }));
jest.mock('@/features/account/services/authService', () => ({
  ...jest.requireActual('@/features/account/services/authService'),
  logEngagement: jest.fn(),
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * A missing or empty `lastTimeUsed` is not dispatched, so the state keeps its initial stamp.
 * `PNToken` is dispatched in every case, as an empty string when left out.
 */
function storeWith({ userid, lastTimeUsed, PNToken = '' }: Record<string, string | undefined>) {
  const store = createAppStore();
  store.dispatch({ type: 'USER_UPDATE_DATA', payload: { userid } });
  if (lastTimeUsed) store.dispatch({ type: 'CONFIG_SET_LAST_TIME_USED', payload: lastTimeUsed });
  store.dispatch({ type: 'CONFIG_SET_PN_TOKEN', payload: PNToken });
  return store;
}

/**
 * checkToken awaits neither the native getter nor the hand-over, so its promise resolves before
 * they are done. Ten microtask turns let those chains finish; assertions made directly after the
 * dispatch could run too early. A longer promise chain in checkToken may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  // Emptied in place, because the mocks push into this same array.
  started.length = 0;
  mocked(checkAppVersion).mockImplementation(startedThunk('checkAppVersion'));
  mocked(getChallenge).mockImplementation(startedThunk('getChallenge'));
  mocked(syncWeights).mockImplementation(startedThunk('syncWeights'));
  mocked(syncSteps).mockImplementation(startedThunk('syncSteps'));
  // Unlike the others this is a plain function, called without dispatch. It must return a promise,
  // since onAppForeground chains `.catch` onto the result.
  mocked(logEngagement).mockImplementation(() => {
    started.push('logEngagement');
    return never();
  });
  // The reset drops the calls recorded by earlier tests and a refusal set by one of them; after it
  // the CRM accepts each token.
  mocked(savePNToken).mockReset().mockResolvedValue(true);
  setFakeNativeToken('');
  await keyValue.removeItem(PN_TOKEN_KEY);
});

describe('onAppForeground', () => {
  // Months count from zero, so this is 1 June at 12:00:00.900 local time. The 900 ms matter
  // because stamps carry whole seconds only.
  const now = new Date(2026, 5, 1, 12, 0, 0, 900);
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Both late rows give the stamp 11:59:56, from 11:59:56.000 and 11:59:56.800. Adding the 5 s gap
  // gives 12:00:01, which is still ahead of 12:00:00.900, so no refresh is due.
  test.each([
    ['no participant', undefined, -60_000],
    ['the last refresh 4.9 s back', 'U1', -4_900],
    ['the last refresh 4.1 s back', 'U1', -4_100],
  ])('does nothing with %s', (_name, userid, ago) => {
    const stamp = localIsoTime(new Date(now.getTime() + ago));
    const store = storeWith({ userid, lastTimeUsed: stamp });
    store.dispatch(onAppForeground());
    expect(started).toEqual([]);
    expect(store.getState().config.lastTimeUsed).toBe(stamp);
  });

  test('whole-second stamps: a refresh at .9 s permits the next one 4.1 s later', () => {
    const store = storeWith({ userid: 'U1', lastTimeUsed: localIsoTime(new Date(2026, 5, 1, 11)) });
    store.dispatch(onAppForeground());
    started.length = 0;

    // The first refresh stamped 12:00:00, so the gap ends at 12:00:05.000. Now it is 12:00:04.900,
    // too early; with 4,101 ms it is 12:00:05.001, just past the end.
    jest.setSystemTime(now.getTime() + 4_000);
    store.dispatch(onAppForeground());
    expect(started).toEqual([]);

    jest.setSystemTime(now.getTime() + 4_101);
    store.dispatch(onAppForeground());
    expect(started).toContain('checkAppVersion');
  });

  test.each([['garbage'], ['']])('an unreadable stamp (%j) does not block the refresh', (stamp) => {
    const store = storeWith({ userid: 'U1', lastTimeUsed: stamp || 'x' });
    // storeWith skips an empty stamp, so this dispatch is what puts the row's own value into the
    // state. Date.parse gives NaN for it, which isRefreshDue treats as due.
    store.dispatch({ type: 'CONFIG_SET_LAST_TIME_USED', payload: stamp });
    store.dispatch(onAppForeground());
    expect(started[0]).toBe('checkAppVersion');
  });
});

// The comparison is strict: exactly 5,000 ms after the stamp is not due, one more millisecond is.
// In the last row 14:00 at +02:00 is 12:00 UTC, six seconds back, so the offset must be honoured.
test.each([
  ['2026-06-01T12:00:00+00:00', Date.UTC(2026, 5, 1, 12, 0, 5, 1), true],
  ['2026-06-01T12:00:00+00:00', Date.UTC(2026, 5, 1, 12, 0, 5, 0), false],
  ['2026-06-01T14:00:00+02:00', Date.UTC(2026, 5, 1, 12, 0, 6), true],
])('isRefreshDue(%s) at %d is %s', (stamp, at, due) => {
  expect(isRefreshDue(stamp, at)).toBe(due);
});

describe('checkToken', () => {
  const asPlatform = (platform: 'ios' | 'android') => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  };
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a stored token the CRM has not had', 'T1', '', true],
    ['a stored token the CRM has had', 'T1', 'T1', false],
    ['no stored token', null, '', false],
    ['a changed stored token', 'T2', 'T1', true],
  ])('iOS, %s', async (_name, stored, registered, handed) => {
    asPlatform('ios');
    if (stored) await keyValue.setItem(PN_TOKEN_KEY, stored);
    const store = storeWith({ userid: 'U1', PNToken: registered });

    await store.dispatch(checkToken());
    await flush();

    // Comparing the whole call list also rules out a second hand-over or an extra argument.
    expect(mocked(savePNToken).mock.calls).toEqual(handed ? [[stored]] : []);
    expect(store.getState().config.PNToken).toBe(handed ? stored : registered);
  });

  test('iOS, a refused registration leaves PNToken for the next check to try again', async () => {
    asPlatform('ios');
    mocked(savePNToken).mockResolvedValue(false);
    await keyValue.setItem(PN_TOKEN_KEY, 'T1');
    const store = storeWith({ userid: 'U1' });
    await store.dispatch(checkToken());
    await flush();
    expect(store.getState().config.PNToken).toBe('');
  });

  // The columns after the name are the stored token, the registered one, the getter's answer, the
  // token stored afterwards and whether it is handed over. Writing depends on stored against
  // answer, handing over on registered against answer. With N1 stored but not registered nothing
  // is written, yet N1 is handed over.
  test.each([
    ['a new token', null, '', 'N1', 'N1', true],
    ['a changed token', 'OLD', 'OLD', 'N1', 'N1', true],
    ['the stored token the CRM has had', 'N1', 'N1', 'N1', 'N1', false],
    ['the stored token the CRM has not had (after a sign-out)', 'N1', '', 'N1', 'N1', true],
    ['an empty answer', 'OLD', 'OLD', '', 'OLD', false],
  ])('Android, %s', async (_name, stored, registered, present, storedAfter, handed) => {
    asPlatform('android');
    if (stored) await keyValue.setItem(PN_TOKEN_KEY, stored);
    setFakeNativeToken(present);
    const store = storeWith({ userid: 'U1', PNToken: registered });

    await store.dispatch(checkToken());
    await flush();

    expect(await keyValue.getItem(PN_TOKEN_KEY)).toBe(storedAfter);
    expect(mocked(savePNToken).mock.calls).toEqual(handed ? [[present]] : []);
    expect(store.getState().config.PNToken).toBe(handed ? present : registered);
  });

  // The getter's rejection is caught in its own chain, so the awaited dispatch still resolves.
  test('Android, a failing getter changes nothing', async () => {
    asPlatform('android');
    setFakeNativeToken(new Error('no service'));
    const store = storeWith({ userid: 'U1' });
    await store.dispatch(checkToken());
    await flush();
    expect(savePNToken).not.toHaveBeenCalled();
  });

  // The failed read returns before the platform is looked at, and the promise resolves instead of
  // rejecting.
  test('an unreadable key-value store ends the check', async () => {
    asPlatform('ios');
    jest.spyOn(keyValue, 'getItem').mockRejectedValue(new Error('disk'));
    const store = storeWith({ userid: 'U1' });
    await expect(store.dispatch(checkToken())).resolves.toBeUndefined();
    expect(savePNToken).not.toHaveBeenCalled();
  });
});
