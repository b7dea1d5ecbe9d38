/*
 * Renders App over the app's store, with the router, the connectivity check and the foreground
 * refresh replaced, and checks which screen, privacy cover and toast come out. A test first puts
 * the store in a state by dispatching, then renders, then awaits settle() before it looks, because
 * App does part of its work in promises. The store, the fake app state and the flash store live as
 * long as the module, so beforeEach resets what one test could leave to the next, and setGateState
 * does the same for the sign-in fields.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { checkInternetConnection } from '@/platform/connectivity';
import { resetFakeAppState, setFakeAppState } from '@/platform/appState/fake';
import { flashStore } from '@/platform/flash/flashStore';
import { store } from '@/store';

import App, { OFFLINE_DESCRIPTION, OFFLINE_TITLE } from './App';
import { onAppForeground } from './appLifecycle';

// Jest lifts this call above the imports, so the factory has to fetch Text itself instead of using
// an imported one.
jest.mock('@/root/router/AppRouter', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppRouter: () => <Text>router</Text> };
});
jest.mock('@/platform/connectivity', () => ({
  ...jest.requireActual('@/platform/connectivity'),
  checkInternetConnection: jest.fn(),
}));
jest.mock('./appLifecycle', () => ({ onAppForeground: jest.fn() }));

const freshConnection = checkInternetConnection as jest.Mock;
const refreshes = jest.fn();
// App dispatches what onAppForeground() returns, so the count sits in the inner function: a
// refresh that is created but never dispatched is not counted.
(onAppForeground as jest.Mock).mockImplementation(() => () => refreshes());

type GateState = {
  isLoggedIn?: boolean;
  loggedInBefore?: boolean;
  userid?: string;
  screenName?: string;
};

function setGateState({ isLoggedIn, loggedInBefore, userid, screenName }: GateState) {
  // Fields left out keep whatever LOGOUT leaves. Login status is written either way, as false when
  // absent, while loggedInBefore is written only when given.
  store.dispatch({ type: 'LOGOUT' });
  if (loggedInBefore !== undefined) {
    store.dispatch({ type: 'AUTH_SET_LOGGED_IN_ONCE', payload: loggedInBefore });
  }
  store.dispatch({ type: 'AUTH_FETCH_LOGIN_STATUS', payload: isLoggedIn ?? false });
  if (userid) store.dispatch({ type: 'USER_UPDATE_DATA', payload: { userid } });
  if (screenName) store.dispatch({ type: 'CONFIG_SET_SCREEN_NAME', payload: screenName });
}

const renderGate = () =>
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );

/**
 * An async act with an empty body flushes pending promises, such as the connectivity answer and
 * the loading of the refresh module, together with the drawings they cause.
 */
const settle = () => act(async () => {});

const GATE_IDS = [
  'gate.router',
  'gate.preLogin',
  'gate.login',
  'gate.reset',
  'gate.createAccount',
  'gate.verifyAccount',
  'gate.setNewPassword',
];
/**
 * Returns a list and not a single id, so a gate that drew two children at once, or none, would
 * fail the comparison too.
 */
const shownGateChildren = () => GATE_IDS.filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  resetFakeAppState();
  store.dispatch({
    type: 'CONFIG_SET_LOADING',
    payload: { loading: false, loadingMsg: '', forceModal: false },
  });
  refreshes.mockClear();
  // The reset drops the false answer an offline test may have set; online is the default for the
  // next one.
  freshConnection.mockReset().mockResolvedValue(true);
  store.dispatch({ type: 'CONNECTION_CHANGE', payload: true });
  // A toast outlives the App that raised it, so it is taken down here.
  flashStore.hide();
});

// Two rules show in these rows. Signing in needs the id as well as the status: without the id the
// result is gate.login, even the first time. When signed out, loggedInBefore is looked at before
// screenName, so "reset" with no earlier login still gives gate.preLogin. "toString" is a name
// plain objects inherit, so a careless lookup would find something; it must end at gate.login like
// other unknown names.
test.each<[string, GateState, string[]]>([
  [
    'signed in with an id',
    { isLoggedIn: true, userid: 'U1', loggedInBefore: true },
    ['gate.router'],
  ],
  ['signed in, first time', { isLoggedIn: true, userid: 'U1' }, ['gate.router']],
  ['signed in without an id', { isLoggedIn: true, loggedInBefore: true }, ['gate.login']],
  ['signed in without an id, first time', { isLoggedIn: true }, ['gate.login']],
  ['never past the intro', {}, ['gate.preLogin']],
  ['never past the intro, with a screen name', { screenName: 'reset' }, ['gate.preLogin']],
  ['never past the intro, with a stray id', { userid: 'U1' }, ['gate.preLogin']],
  ['signed out, "login"', { loggedInBefore: true, screenName: 'login' }, ['gate.login']],
  ['signed out, "reset"', { loggedInBefore: true, screenName: 'reset' }, ['gate.reset']],
  [
    'signed out, "createAccount"',
    { loggedInBefore: true, screenName: 'createAccount' },
    ['gate.createAccount'],
  ],
  [
    'signed out, "verifyAccount"',
    { loggedInBefore: true, screenName: 'verifyAccount' },
    ['gate.verifyAccount'],
  ],
  [
    'signed out, "setNewPassword"',
    { loggedInBefore: true, screenName: 'setNewPassword' },
    ['gate.setNewPassword'],
  ],
  [
    'signed out, an unknown name',
    { loggedInBefore: true, screenName: 'somewhere' },
    ['gate.login'],
  ],
  ['signed out, "toString"', { loggedInBefore: true, screenName: 'toString' }, ['gate.login']],
  ['signed out, a stray id', { loggedInBefore: true, userid: 'U1' }, ['gate.login']],
])('%s shows %j', async (_name, state, shown) => {
  setGateState(state);
  renderGate();
  await settle();
  expect(shownGateChildren()).toEqual(shown);
  // the loading overlay is mounted whatever the gate shows
  act(() => {
    store.dispatch({
      type: 'CONFIG_SET_LOADING',
      payload: { loading: true, loadingMsg: 'Connecting', forceModal: false },
    });
  });
  expect(screen.getByText('Connecting')).toBeTruthy();
});

test('the pre-login screen follows screenName, and sign-in swaps it for the router', async () => {
  setGateState({ loggedInBefore: true });
  renderGate();
  await settle();
  act(() => {
    store.dispatch({ type: 'CONFIG_SET_SCREEN_NAME', payload: 'verifyAccount' });
  });
  expect(shownGateChildren()).toEqual(['gate.verifyAccount']);
  act(() => {
    // Both writes share one act, so the gate is checked only with id and status in place; the
    // status alone would give gate.login.
    store.dispatch({ type: 'USER_UPDATE_DATA', payload: { userid: 'U1' } });
    store.dispatch({ type: 'AUTH_FETCH_LOGIN_STATUS', payload: true });
  });
  expect(shownGateChildren()).toEqual(['gate.router']);
});

describe('privacy cover and foreground refresh', () => {
  test('mounting dispatches the refresh once, signed in or not', async () => {
    setGateState({});
    renderGate();
    await settle();
    // This refresh comes from mounting, which asks for no id; the one on returning to the front
    // does.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  test.each(['inactive', 'background'] as const)(
    'signed in, %s: the cover shows; back to active: it goes and the refresh runs',
    async (state) => {
      setGateState({ isLoggedIn: true, userid: 'U1', loggedInBefore: true });
      renderGate();
      await settle();
      // Mounting has already counted one refresh; clearing it leaves the 1 expected below to the
      // return alone.
      refreshes.mockClear();
      expect(screen.queryByTestId('privacy.cover')).toBeNull();

      act(() => setFakeAppState(state));
      await settle();
      expect(screen.getByTestId('privacy.cover')).toBeTruthy();
      expect(refreshes).not.toHaveBeenCalled();

      act(() => setFakeAppState('active'));
      await settle();
      expect(screen.queryByTestId('privacy.cover')).toBeNull();
      expect(refreshes).toHaveBeenCalledTimes(1);
    },
  );

  test('signed out: no cover and no refresh on return', async () => {
    setGateState({ loggedInBefore: true });
    renderGate();
    await settle();
    refreshes.mockClear();
    // No id is in the store, and both the cover and the refresh on return depend on it.
    act(() => setFakeAppState('background'));
    expect(screen.queryByTestId('privacy.cover')).toBeNull();
    act(() => setFakeAppState('active'));
    await settle();
    expect(refreshes).not.toHaveBeenCalled();
  });

  test('a gate created while the app is in the background starts covered', async () => {
    setGateState({ isLoggedIn: true, userid: 'U1' });
    // Set before rendering, so no change event reaches App: the cover must come from the state it
    // reads when first created.
    setFakeAppState('background');
    renderGate();
    await settle();
    expect(screen.getByTestId('privacy.cover')).toBeTruthy();
  });

  test('unmounting removes the app-state listener', async () => {
    setGateState({ isLoggedIn: true, userid: 'U1' });
    const { unmount } = renderGate();
    await settle();
    unmount();
    // Cleared after unmounting, so a listener left behind would be the one source of a new count.
    refreshes.mockClear();
    setFakeAppState('background');
    setFakeAppState('active');
    await settle();
    expect(refreshes).not.toHaveBeenCalled();
  });
});

describe('offline toast', () => {
  // Gives undefined when no toast is up.
  const toast = () => flashStore.getSnapshot()?.options;

  test('appears when the connection goes and leaves when it returns', async () => {
    setGateState({});
    renderGate();
    await settle();
    expect(toast()).toBeUndefined();

    act(() => {
      store.dispatch({ type: 'CONNECTION_CHANGE', payload: false });
    });
    // Compares the whole options object, so a changed or added option fails here.
    expect(toast()).toEqual({
      message: OFFLINE_TITLE,
      description: OFFLINE_DESCRIPTION,
      icon: 'warning',
      position: 'top',
      autoHide: false,
      hideOnPress: false,
      testID: 'offline.toast',
      keepRoom: true,
    });
    expect(OFFLINE_TITLE).toBe('You are offline!');
    expect(OFFLINE_DESCRIPTION).toBe('There is no internet connection.');

    act(() => {
      store.dispatch({ type: 'CONNECTION_CHANGE', payload: true });
    });
    expect(toast()).toBeUndefined();
  });

  test('a stale restored "offline" with a fresh "online" shows no toast', async () => {
    setGateState({});
    // The fresh answer is true by default, so it overwrites this false before any toast is raised.
    store.dispatch({ type: 'CONNECTION_CHANGE', payload: false });
    renderGate();
    await settle();
    expect(toast()).toBeUndefined();
    expect(store.getState().network.isConnected).toBe(true);
  });

  // The two rows reach the toast by different paths. Restored online, the fresh false changes the
  // slice, and the change raises it. Restored offline, false replaces false, nothing changes, and
  // only the direct call after the check can raise it.
  test.each([
    ['online', true],
    ['offline', false],
  ])(
    'restored %s, fresh value offline: the toast shows and leaves when the connection returns',
    async (_name, restored) => {
      setGateState({});
      store.dispatch({ type: 'CONNECTION_CHANGE', payload: restored });
      freshConnection.mockResolvedValue(false);
      renderGate();
      await settle();
      expect(toast()?.message).toBe(OFFLINE_TITLE);

      act(() => {
        store.dispatch({ type: 'CONNECTION_CHANGE', payload: true });
      });
      expect(toast()).toBeUndefined();
    },
  );
});
