/*
 * Drives `withInstanceFallback` with the real send-code service against the sandbox, and checks
 * how the attempt ended, which instance is left selected and how often the call ran. The selected
 * instance lives in the app's one shared store and the connection state in the NetInfo mock, so
 * both are put back between tests. The table covers the ways an attempt can end, and the last test
 * looks at where the requests really went.
 */
import NetInfo from '@react-native-community/netinfo';

import { store } from '@/store';
import { CONFIG_SET_SF_INSTANCE, LOGOUT } from '@/store/actionTypes';
import { sandboxPerFile } from '@/testing/sandbox';

import { sendUserCode } from '../services/authService';
import { withInstanceFallback, type Instance } from './instanceFallback';

const sandbox = sandboxPerFile();

/**
 * Changes only what later `NetInfo.refresh` calls answer, so a test can go offline midway, between
 * the first call and the replay.
 */
function goOffline() {
  jest.mocked(NetInfo.refresh).mockResolvedValue({
    type: 'none',
    isConnected: false,
    isInternetReachable: false,
    details: null,
  } as never);
}

// Without this, the offline answer set by one case would still hold in the next.
afterEach(() => {
  jest.mocked(NetInfo.refresh).mockReset();
  jest.mocked(NetInfo.refresh).mockResolvedValue({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    details: null,
  } as never);
});

// Cases without `startOn` count on beginning on US, even right after a case that ended on CA.
beforeEach(() => {
  store.dispatch({ type: LOGOUT });
});

const instanceNow = () => store.getState().config.SFInstance;

/** Where each send-code request went, in order, by the instance's path prefix. */
async function sentTo(): Promise<string[]> {
  const requests = await sandbox().requests('end_point_send_code');
  return requests.map((r) => (r.path.includes('/ca/') || r.path.startsWith('/ca') ? 'CA' : 'US'));
}

describe('withInstanceFallback over the send-code call', () => {
  test.each<{
    name: string;
    email: string;
    startOn?: Instance;
    /**
     * "before" cuts the connection ahead of the first call, "afterSwitch" at the start of the
     * second, when CA is already selected.
     */
    offline?: 'before' | 'afterSwitch';
    /** The connection drops on this call (online: the instance is unreachable). */
    dropOn?: number;
    /** The press's own checks stop the replay. */
    recheckStops?: boolean;
    /**
     * The screen counts as left once this many calls have started.
     */
    leaveAfter?: number;
    outcome: string;
    /**
     * How often the call itself ran, so 2 means there was a replay. Even the offline case expects
     * 1.
     */
    calls: number;
    endsOn: Instance;
  }>([
    {
      name: 'US answers',
      email: 'demo.us@example.com',
      outcome: 'answered',
      calls: 1,
      endsOn: 'US',
    },
    {
      name: 'US refuses (3001) and CA answers',
      email: 'demo.ca@example.com',
      outcome: 'answered',
      calls: 2,
      endsOn: 'CA',
    },
    {
      name: 'both refuse',
      email: 'nobody@example.com',
      outcome: 'notFound',
      calls: 2,
      endsOn: 'US',
    },
    {
      name: 'offline',
      email: 'demo.ca@example.com',
      offline: 'before',
      outcome: 'offline',
      calls: 1,
      endsOn: 'US',
    },
    {
      name: 'offline after the switch: the switch is undone',
      email: 'demo.ca@example.com',
      offline: 'afterSwitch',
      outcome: 'offline',
      calls: 2,
      endsOn: 'US',
    },
    {
      name: 'US gives no answer while online: unreachable, no replay',
      email: 'demo.ca@example.com',
      dropOn: 1,
      outcome: 'unreachable',
      calls: 1,
      endsOn: 'US',
    },
    {
      name: 'CA gives no answer after 3001 from US: unreachable, back to US',
      email: 'demo.ca@example.com',
      dropOn: 2,
      outcome: 'unreachable',
      calls: 2,
      endsOn: 'US',
    },
    {
      name: 'the press checks stop the replay: nothing goes to CA',
      email: 'demo.ca@example.com',
      recheckStops: true,
      outcome: 'left',
      calls: 1,
      endsOn: 'US',
    },
    {
      name: 'started on CA and refused there: back to US',
      email: 'demo.us@example.com',
      startOn: 'CA',
      outcome: 'notFound',
      calls: 1,
      endsOn: 'US',
    },
    {
      name: 'the screen was left after the US answer: no switch',
      email: 'demo.ca@example.com',
      leaveAfter: 1,
      outcome: 'left',
      calls: 1,
      endsOn: 'US',
    },
    {
      name: 'the screen was left during the CA replay: the switch is undone',
      email: 'demo.ca@example.com',
      leaveAfter: 2,
      outcome: 'left',
      calls: 2,
      endsOn: 'US',
    },
  ])('$name', async (t) => {
    const { email, startOn, offline, dropOn, recheckStops, leaveAfter, outcome, calls, endsOn } = t;
    // Has to follow the `LOGOUT` of `beforeEach`, which would otherwise undo the chosen instance.
    if (startOn) store.dispatch({ type: CONFIG_SET_SF_INSTANCE, payload: startOn });
    if (offline === 'before') goOffline();
    let made = 0;
    const call = async () => {
      made += 1;
      if (offline === 'afterSwitch' && made === 2) goOffline();
      // Armed just before the request, so the drop hits this call. `made` is at least 1 here, so a
      // case without `dropOn` never matches.
      if (dropOn === made) await sandbox().fail('end_point_send_code', 'drop');
      return sendUserCode(email, 'forgotPassword');
    };
    // With `leaveAfter` 2, the check after the first call gives 1 < 2, so the switch goes ahead;
    // during the replay 2 < 2 is false, and the switch must be undone. With 1, it is already false
    // after the first call.
    const stillShown = () => leaveAfter === undefined || made < leaveAfter;
    const recheck = () => !recheckStops;

    const result = await store.dispatch(withInstanceFallback(call, stillShown, recheck));

    expect(result.outcome).toBe(outcome);
    expect(result.instance).toBe(endsOn);
    // The result and the store must name the same instance, or later requests would go somewhere
    // other than the result says.
    expect(instanceNow()).toBe(endsOn);
    expect(made).toBe(calls);
    if (outcome === 'answered') expect(result).toMatchObject({ answer: { status: 'success' } });
  });

  // The callback is given no instance, so the second request can reach CA only if the service
  // looks up its endpoint again after the switch.
  test('the replay goes to CA: the endpoints are read afresh for each request', async () => {
    await store.dispatch(
      withInstanceFallback(() => sendUserCode('demo.ca@example.com', 'forgotPassword')),
    );
    expect(await sentTo()).toEqual(['US', 'CA']);
  });
});
