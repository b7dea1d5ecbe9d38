import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { addAppStateListener, getAppState } from '@/platform/appState';
import { checkInternetConnection } from '@/platform/connectivity';
import { loadDeviceFacts } from '@/platform/deviceInfo';
import { hideMessage, showMessage, useFlashRoom } from '@/platform/flash';
import type { DeepLink } from '@/navigation';
import { store, useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { connectionChange } from '@/store/network/actions';
import { LoadingOverlay } from '@/ui/components/LoadingOverlay';

import { chooseGateChild } from './gateChoice';
import { LazyAppRouter } from './router/lazyRouter';
import { preLoginScreens, preloadPreLoginScreens } from './preLoginScreens';
import { whenIdle } from '@/lib/whenIdle';

// The foreground refresh and the link handling reach the services, their answer schemas and
// most features' actions: they load at first use, so the first screen does not wait for them.
function refreshOnForeground(dispatch: AppDispatch): void {
  // A failed load skips this refresh; the next foreground tries again.
  import('./appLifecycle').then((m) => dispatch(m.onAppForeground())).catch(() => undefined);
}

function handleDeepLink(link: DeepLink): Promise<void> {
  return import('./deepLinks').then((m) => m.parseDeepLink(link));
}

const privacyCoverImage = require('../resources/images/BlankStateScreen.png');

export const OFFLINE_TITLE = 'You are offline!';
export const OFFLINE_DESCRIPTION = 'There is no internet connection.';

/** Keeps the offline toast up while connectivity is lost. */
function useOfflineToast(isConnected: boolean, dispatch: AppDispatch): void {
  const showing = useRef(false);
  const previous = useRef(isConnected);

  const show = () => {
    if (showing.current) return;
    showing.current = true;
    showMessage({
      message: OFFLINE_TITLE,
      description: OFFLINE_DESCRIPTION,
      icon: 'warning',
      position: 'top',
      autoHide: false,
      hideOnPress: false,
      testID: 'offline.toast',
      // It stays up while offline: the app moves down below it, so it covers no field or button.
      keepRoom: true,
    });
  };
  const hide = () => {
    if (!showing.current) return;
    showing.current = false;
    hideMessage();
  };

  useEffect(() => {
    if (isConnected === previous.current) return;
    previous.current = isConnected;
    if (isConnected) hide();
    else show();
  });

  // The restored `isConnected` is the last run's: ask afresh once, and let the
  // slice follow, so that the return of the connection hides the toast.
  useEffect(() => {
    let live = true;
    void checkInternetConnection().then((fresh) => {
      if (!live) return;
      dispatch(connectionChange(fresh));
      if (!fresh) show();
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The screen gate: the signed-in app, the intro or a pre-login screen, as the
 * state says; the loading overlay above them; the privacy cover while the app
 * is not in front and someone is signed in; the offline toast.
 */
export default function App() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((s) => s.auth?.isLoggedIn);
  const loggedInBefore = useAppSelector((s) => s.auth?.loggedInBefore);
  const userid = useAppSelector((s) => s.user?.userid);
  const screenName = useAppSelector((s) => s.config?.screenName);
  const isConnected = useAppSelector((s) => s.network?.isConnected !== false);
  const [appInBackground, setAppInBackground] = useState(() => getAppState() !== 'active');
  const window = useWindowDimensions();

  useOfflineToast(isConnected, dispatch);
  // The offline toast's room at the top: the screens start below it.
  const flashRoom = useFlashRoom();

  useEffect(() => {
    const handleAppStateChange = () => {
      const state = getAppState();
      setAppInBackground(state !== 'active');
      if (state === 'active' && store.getState().user?.userid) refreshOnForeground(dispatch);
    };
    const remove = addAppStateListener(handleAppStateChange);
    refreshOnForeground(dispatch);
    return remove;
  }, [dispatch]);

  // Once the first screen is up, the other pre-login screens, the signed-in router and the
  // device facts load in the background, so that neither a sign-in nor a screen change waits.
  useEffect(
    () =>
      whenIdle(() => {
        void preloadPreLoginScreens();
        loadDeviceFacts().catch(() => undefined);
        LazyAppRouter.preload().catch(() => undefined);
      }),
    [],
  );

  const choice = chooseGateChild({ isLoggedIn, loggedInBefore, userid, screenName });
  let child: React.ReactNode;
  if (choice.kind === 'router') {
    child = <LazyAppRouter onDeepLink={handleDeepLink} />;
  } else {
    const Screen = preLoginScreens[choice.screen];
    child = <Screen />;
  }

  return (
    <View style={[styles.container, { paddingTop: flashRoom }]}>
      <View key={choice.name} style={styles.container} testID={choice.testID}>
        {child}
      </View>
      <LoadingOverlay key="appLoading" />
      {userid && appInBackground ? (
        <Image
          key="lockedImage"
          testID="privacy.cover"
          source={privacyCoverImage}
          resizeMode="cover"
          style={[styles.cover, { width: window.width, height: window.height }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, zIndex: 9998 },
});
