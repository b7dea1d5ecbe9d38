/** Test helpers of the goals feature: a signed-in demo participant on the sandbox, a phone zone. */
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import { sandboxPerFile, type SandboxHarness } from '@/testing/sandbox';
import { signInOn } from '@/testing/screenKit';

/** A sandbox for the file, with demo.us signed in and the recorders empty before each test. */
export function signedInSandbox(email = 'demo.us@example.com'): () => SandboxHarness {
  const sandbox = sandboxPerFile();
  beforeEach(async () => {
    store.dispatch({ type: LOGOUT });
    await signInOn(store, email);
    analytics.clear();
    errorReporting.clear();
  });
  return sandbox;
}

export const eventsSent = (): string[] => analytics.events.map((e) => e.name);

/** Makes the phone report this time zone until the test ends. */
export function usePhoneTimeZone(timeZone: string): void {
  const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
  const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
  spy.mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...resolvedOptions.call(this), timeZone };
  });
}

/** What an HTTP call to the sandbox needs to finish, and what `untilStill` waits on. */
const KEPT_RUNNING = [
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;

/** Sets the clock (only `Date`; timers keep running so that HTTP calls still finish). */
export function setClock(iso: string): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', ...KEPT_RUNNING],
  });
}

/** Holds the timers from the clock's present time, but not what an HTTP call needs to finish. */
export function holdTimers(): void {
  jest.useFakeTimers({ now: Date.now(), doNotFake: [...KEPT_RUNNING] });
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
