/**
 * The harness of the screen tests that run on the sandbox: a demo participant signed in on a
 * fresh store, the phone's connection, the app's requests followed until none is left, and a
 * sandbox answer held back so that a test sees what the screen does meanwhile.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { acceptSignIn, checkLogin } from '@/features/account/actions/authActions';
import { setSFInstance } from '@/store/config/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { serveAsAppStore } from '@/store/testing/renderWithStore';

/** The sandbox's demo participants (demo.us on the US instance, demo.ca on the CA one). */
export const DEMO_US = 'demo.us@example.com';
export const DEMO_CA = 'demo.ca@example.com';
export const DEMO_PASSWORD = 'Brivanta-demo-1';

/**
 * Signs `email` in on `store` as the login screen does once the CRM accepted it, without the
 * syncs that follow; fails when the sandbox refuses it.
 */
export async function signInOn(
  store: AppStore,
  email: string,
  instance: 'US' | 'CA' = email === DEMO_CA ? 'CA' : 'US',
): Promise<void> {
  store.dispatch(setSFInstance(instance));
  const answer = await store.dispatch(checkLogin(email, DEMO_PASSWORD));
  if (!answer?.klv_app_token) throw new Error(`${email} could not sign in`);
  store.dispatch(acceptSignIn(email, answer));
}

/** A fresh store, serving as the app's store for the test, with `email` signed in. */
export async function signedInStore(
  email: string = DEMO_US,
  instance?: 'US' | 'CA',
): Promise<AppStore> {
  const store = createAppStore();
  serveAsAppStore(store);
  await signInOn(store, email, instance);
  return store;
}

/** What the phone's connectivity check finds from now on; offline, the CRM client sends nothing. */
export function answerConnectivity(online: boolean): void {
  jest.mocked(NetInfo.refresh).mockResolvedValue({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  } as never);
}

/** Whether Jest's fake timers hold `setTimeout` now (a test may hold all but the immediates). */
const timersFaked = () => 'clock' in setTimeout;

/** One turn of the event loop: the immediates, and a timer's turn while timers are real. */
async function oneTurn(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  if (!timersFaked()) await new Promise((resolve) => setTimeout(resolve, 20));
}

export interface RequestWatch {
  /** Lets every request under way finish, and what follows it (a replay, a re-read), inside act. */
  untilStill(): Promise<void>;
  /**
   * Holds the answers of a spied call (the sandbox's own, read by `actual`) until the test
   * lets them go: the sandbox answers at once, so only holding them shows what the screen does
   * meanwhile. The release waits for an answer to arrive, lets it go and waits until still.
   */
  hold<R>(spy: jest.SpiedFunction<() => Promise<R>>, actual: () => Promise<R>): () => Promise<void>;
}

/**
 * Follows the app's requests from the start of each test of the file (call it at the top of the
 * file, after `sandboxPerFile`): each test spies on `fetch` afresh, and at its end the requests
 * still under way finish.
 */
export function watchRequests(): RequestWatch {
  const inFlight = new Set<Promise<unknown>>();
  let spy: jest.SpiedFunction<typeof fetch> | undefined;

  beforeEach(() => {
    // Jest hands back a spy still in place, which would follow itself.
    spy?.mockRestore();
    const fetch = globalThis.fetch;
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
      const call = fetch(...args);
      inFlight.add(call);
      void call.finally(() => inFlight.delete(call)).catch(() => {});
      return call;
    });
  });
  // A test leaves nothing under way for the next one. The spy stays for the file's own
  // after-test hooks (they may wait until still too) and goes before the next test's.
  afterEach(() => untilStill());
  afterAll(() => spy?.mockRestore());

  async function untilStill(): Promise<void> {
    await act(async () => {
      do {
        await Promise.allSettled([...inFlight]);
        await oneTurn();
      } while (inFlight.size > 0);
    });
  }

  function hold<R>(
    held: jest.SpiedFunction<() => Promise<R>>,
    actual: () => Promise<R>,
  ): () => Promise<void> {
    let letGo!: () => void;
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    let arrived = false;
    held.mockImplementation(async () => {
      const answer = await actual();
      arrived = true;
      await gate;
      return answer;
    });
    return async () => {
      await waitFor(() => expect(arrived).toBe(true));
      await act(async () => letGo());
      await untilStill();
    };
  }

  return { untilStill, hold };
}
