/*
 * Covers links that open the app, first the matching of an address on its own, then the mounted
 * router passing matches to its onDeepLink handler. The launch link and later links are both
 * faked. The router tests share module state and depend on their order, because the launch link is
 * delivered at the first mount only.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeIncomingLinks } from '@/platform/linking/testing';
import { store } from '@/store';

import { AppRouter, preloadAllScenes } from './AppRouter';
import { LINK_PREFIX, matchDeepLink } from '@/navigation/linking';
import { currentSceneKey, navigationRef } from '@/navigation/navigator';

// Each scene's code is a chunk of its own on web; here it is loaded up front.
beforeAll(() => preloadAllScenes());

// The drawer's content loads profile and data sources when it mounts; no CRM here.
jest.mock('@/features/account/actions/userActions', () => ({
  getProfile: jest.fn(() => async () => undefined),
}));

describe('matchDeepLink', () => {
  // Query, fragment and a trailing slash do not affect the source, and percent escapes in it are
  // decoded: "Google%20Fit" gives "Google Fit". The url itself comes back unchanged.
  test.each([
    ['brivanta://redirect/fitbit?code=abc&state=activity#_=_', { source: 'fitbit' }],
    ['brivanta://redirect/fitbit', { source: 'fitbit' }],
    ['brivanta://redirect/fitbit/', { source: 'fitbit' }],
    ['brivanta://redirect/Google%20Fit?code=1', { source: 'Google Fit' }],
    ['https://app.example.org/redirect/fitbit?code=1', { source: 'fitbit' }],
  ])('%s matches with %p', (url, params) => {
    expect(matchDeepLink(url, [LINK_PREFIX, 'https://app.example.org'])).toEqual({ url, params });
  });

  // A match needs a listed prefix followed by "redirect" and exactly one non-empty segment, so
  // both "redirect/" and "redirect/fitbit/extra" give null.
  test.each([
    ['another scheme', 'otherapp://redirect/fitbit?code=1'],
    ['no source', 'brivanta://redirect/?code=1'],
    ['another scene', 'brivanta://PDF?uri=https://evil.example'],
    ['a longer path', 'brivanta://redirect/fitbit/extra?code=1'],
    ['the origin of another site', 'https://evil.example/redirect/fitbit?code=1'],
  ])('%s does not match', (_name, url) => {
    expect(matchDeepLink(url, [LINK_PREFIX, 'https://app.example.org'])).toBeNull();
  });
});

describe('the router and incoming links', () => {
  let emitUrl: (url: string) => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    // The argument plays the link the app was launched with; the returned function delivers
    // further links while the router is mounted.
    emitUrl = fakeIncomingLinks('brivanta://redirect/fitbit?code=1');
  });

  afterEach(() => {
    // Pending transitions must finish while the fake timers are still in place.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function mount(onDeepLink: jest.Mock) {
    render(
      <Provider store={store}>
        <AppRouter onDeepLink={onDeepLink} />
      </Provider>,
    );
    await act(async () => {});
  }

  test('the launch link goes to the handler once, not again at the next mount', async () => {
    const first = jest.fn();
    await mount(first);
    expect(first).toHaveBeenCalledWith({
      url: 'brivanta://redirect/fitbit?code=1',
      params: { source: 'fitbit' },
    });
    // The kit opens the link's scene above the tabs.
    expect(currentSceneKey()).toBe('manageDevices');
    expect(navigationRef.canGoBack()).toBe(true);
  });

  test('a link that matches the tracker path reaches the handler; others do not', async () => {
    const handler = jest.fn();
    await mount(handler);
    // The launch link is faked again for this mount, but the first test has already used it up.
    // Run alone, this test would see the handler called here.
    expect(handler).not.toHaveBeenCalled();

    await act(async () => emitUrl('brivanta://PDF?uri=https://evil.example'));
    expect(handler).not.toHaveBeenCalled();
    expect(currentSceneKey()).not.toBe('PDF');

    // The query carries an escape to show that the handler gets the url as received, not a decoded
    // copy.
    const url = 'brivanta://redirect/fitbit?code=abc%20d&state=activity';
    await act(async () => emitUrl(url));
    expect(handler).toHaveBeenCalledWith({ url, params: { source: 'fitbit' } });
  });

  test('a failing handler does not disturb the router', async () => {
    const handler = jest.fn(async () => {
      throw new Error('boom');
    });
    await mount(handler);
    await act(async () => emitUrl('brivanta://redirect/fitbit?code=1'));
    // One call, for the emitted link; the launch link adds none because an earlier mount took it.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(currentSceneKey()).toBe('manageDevices');
  });
});
