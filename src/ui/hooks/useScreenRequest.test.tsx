/*
 * Tests useScreenRequest and useAnnounce from outside React. A probe component hands the hooks'
 * results to module variables, and the tests call them as a screen would while watching the store.
 * Requests are thunks that stay pending until the test answers them, so a screen can be left or
 * another overlay shown in between.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { announce } from '@/platform/accessibility';
import type { AppThunk } from '@/store';
import { setAccessibilityInfo, setLoading } from '@/store/config/actions';
import { createAppStore, type AppStore } from '@/store/createAppStore';

import { useAnnounce, type Announcer } from './useAnnounce';
import { useScreenRequest, type ScreenRequest } from './useScreenRequest';

// Only announce is replaced, so spoken texts can be counted while the rest of the module stays
// real.
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));

let store: AppStore;
let request: ScreenRequest;
let announcer: Announcer;

function Probe({ onHooks }: { onHooks: (request: ScreenRequest, announcer: Announcer) => void }) {
  const screenRequest = useScreenRequest();
  const screenAnnouncer = useAnnounce();
  // Without a dependency list the effect runs after every render, so the module variables follow a
  // changed screenReaderOn.
  useEffect(() => onHooks(screenRequest, screenAnnouncer));
  return null;
}

const show = () =>
  render(
    <Provider store={store}>
      <Probe
        onHooks={(shownRequest, shownAnnouncer) => {
          request = shownRequest;
          announcer = shownAnnouncer;
        }}
      />
    </Provider>,
  );

/** A thunk whose answer the test gives, seeing whether its screen is still shown. */
function held<T>() {
  // Assigned only once the thunk runs and creates its promise; answering before that would fail.
  let give!: (value: T) => void;
  const seen: boolean[] = [];
  const thunk =
    (stillShown: () => boolean): AppThunk<Promise<T>> =>
    async () => {
      const value = await new Promise<T>((resolve) => (give = resolve));
      seen.push(stillShown());
      return value;
    };
  // The wrapper looks up give when it is called. Returning the variable itself would hand out
  // undefined, as no promise exists yet.
  return { thunk, give: (value: T) => give(value), seen };
}

const overlay = () => {
  const { loading, loadingMsg, forceModal } = store.getState().config;
  return { loading, loadingMsg, forceModal };
};

// A new store keeps loading and screen reader state from leaking between tests, and the mock's
// recorded calls are cleared for the same reason.
beforeEach(() => {
  store = createAppStore();
  jest.mocked(announce).mockClear();
});

describe('useScreenRequest', () => {
  test('one request at a time under its overlay; the outcome while shown', async () => {
    show();
    const first = held<string>();
    const second = held<string>();
    let outcome: Promise<string | undefined> | undefined;
    // The promise is kept rather than awaited, since it cannot settle before first.give is called.
    act(() => {
      outcome = request.run(first.thunk, { message: 'Loading', force: true });
    });
    expect(overlay()).toEqual({ loading: true, loadingMsg: 'Loading', forceModal: true });
    expect(request.isRunning()).toBe(true);
    // Refused because the first request still runs: it answers undefined at once, without calling
    // the second thunk.
    await expect(request.run(second.thunk)).resolves.toBeUndefined();
    await act(async () => first.give('done'));
    await expect(outcome).resolves.toBe('done');
    expect(first.seen).toEqual([true]);
    expect(overlay().loading).toBe(false);
    expect(request.isRunning()).toBe(false);
  });

  test('a screen left while its request runs gets no outcome and takes its overlay along', async () => {
    const view = show();
    const slow = held<string>();
    let outcome: Promise<string | undefined> | undefined;
    act(() => {
      outcome = request.run(slow.thunk, { message: 'Loading Options', force: true });
    });
    // Unmounting clears the overlay straight away, while the request is still pending, because the
    // message in the store is still this request's own.
    view.unmount();
    expect(overlay().loading).toBe(false);
    await act(async () => slow.give('late'));
    await expect(outcome).resolves.toBeUndefined();
    // The thunk itself was told that its screen had gone, besides its outcome being withheld from
    // the caller.
    expect(slow.seen).toEqual([false]);
  });

  test('an overlay shown meanwhile by another screen stays', async () => {
    const view = show();
    const slow = held<string>();
    act(() => void request.run(slow.thunk, { message: 'Loading' }));
    // Overwrites the message, so on unmount the hook compares 'Other' with its own 'Loading' and
    // leaves the overlay alone; the late answer must not close it either.
    act(() => void store.dispatch(setLoading(true, 'Other')));
    view.unmount();
    await act(async () => slow.give('late'));
    expect(overlay()).toEqual({ loading: true, loadingMsg: 'Other', forceModal: false });
  });
});

describe('useAnnounce', () => {
  test('speaks only while a screen reader runs, as it is when the text is spoken', () => {
    show();
    expect(announcer.say('one')).toBe(false);
    // act also flushes the effect that copies the flag into the ref say reads.
    act(() => void store.dispatch(setAccessibilityInfo(true)));
    expect(announcer.screenReaderOn).toBe(true);
    expect(announcer.say('two')).toBe(true);
    act(() => void store.dispatch(setAccessibilityInfo(false)));
    expect(announcer.say('three')).toBe(false);
    // The refused texts never reached the platform call; only 'two' did.
    expect(jest.mocked(announce).mock.calls).toEqual([['two']]);
  });
});
