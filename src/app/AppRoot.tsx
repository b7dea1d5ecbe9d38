/*
 * Draws the app's outermost tree and decides when the real app may replace the splash. The first
 * render starts error reporting; after that two conditions, the stored state being back and the
 * icon fonts being ready, must both hold before the connectivity monitor and the app mount. The
 * overlay hosts sit beside that choice, inside the same store provider, so they are mounted during
 * the splash too. Effects that wait on a promise carry a `live` flag, so an answer that comes
 * after unmounting changes nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, LogBox, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig } from '@/config/appConfig';
import { settings } from '@/config/settings';
import { setAccessibilityInfo } from '@/features/config/configActions';
import { addScreenReaderChangedListener, isScreenReaderEnabled } from '@/platform/accessibility';
import { AlertHost } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { errorReporting, releaseName } from '@/platform/errorReporting';
import { FlashHost } from '@/platform/flash';
import { useIconFonts } from '@/platform/icons';
import { ModalHost } from '@/platform/modalLayer';
import { lockPortrait } from '@/platform/orientation';
import { restored, store } from '@/store';
import { startConnectivityMonitor } from '@/store/network/monitor';
import { theme } from '@/ui/theme';

import App from './App';
import { GestureRoot } from './router/GestureRoot';

const splashImage = require('../resources/images/SplashScreen.png');

/**
 * Kept at module level, not in component state, so a remounted root does not initialise reporting
 * a second time.
 */
let errorReportingStarted = false;

/** Starts error reporting once, before anything is drawn. */
export function startErrorReporting(): void {
  if (errorReportingStarted) return;
  // Set before `init` runs, so an `init` that throws is not tried again by a later call.
  errorReportingStarted = true;
  const build = deviceInfo.getBuildNumber();
  errorReporting.init({
    // A build supplies the service's address with an `errorReportingDsn` setting.
    dsn: settings.errorReportingDsn,
    environment: appConfig.getEnv(),
    release: releaseName(deviceInfo.getBundleId(), deviceInfo.getVersion(), build),
    dist: String(build),
  });
}

function useRestored(): boolean {
  // Starts false even when `restored` has already settled, because `then` answers asynchronously;
  // the first render therefore shows the splash.
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void restored.then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, []);
  return done;
}

/** Mirrors connectivity into the `network` slice while mounted. */
function ConnectivityProvider({ children }: { children: ReactNode }) {
  // The monitor's return value becomes the effect's cleanup, which ends the mirroring on unmount.
  useEffect(() => startConnectivityMonitor(store.dispatch), []);
  return <>{children}</>;
}

/** Keeps `config.screenReaderEnabled` current. */
function useScreenReaderState(): void {
  useEffect(() => {
    let live = true;
    // Stays undefined until the first answer arrives, and for good when that answer is null, hence
    // the optional call in the cleanup.
    let remove: (() => void) | undefined;
    // The listener goes on after the first answer, as the platform's own order has it.
    // A platform that cannot tell leaves the last known state and gets no listener.
    void isScreenReaderEnabled().then((enabled) => {
      // Checking `live` here also prevents a listener from being added after the cleanup has run,
      // when nothing would remove it.
      if (!live || enabled === null) return;
      store.dispatch(setAccessibilityInfo(enabled));
      remove = addScreenReaderChangedListener((next) => store.dispatch(setAccessibilityInfo(next)));
    });
    return () => {
      live = false;
      remove?.();
    };
  }, []);
}

function Splash() {
  const window = useWindowDimensions();
  return (
    <View
      testID="splash"
      style={[styles.splash, { width: window.width, height: window.height }]}
      accessibilityLabel="Brivanta"
    >
      <Image source={splashImage} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>Brivanta</Text>
    </View>
  );
}

/** The root: state, restore behind the splash, connectivity, safe area, the gate and the hosts. */
export default function AppRoot() {
  // A state initialiser runs during the first render, ahead of the children's; an effect would run
  // only after they had rendered, too late to report an error thrown there.
  useState(() => {
    LogBox.ignoreAllLogs(true);
    startErrorReporting();
    return true;
  });
  const isRestored = useRestored();
  const fontsReady = useIconFonts();
  useScreenReaderState();
  useEffect(() => {
    void lockPortrait();
  }, []);

  return (
    <GestureRoot style={styles.container}>
      <Provider store={store}>
        {isRestored && fontsReady ? (
          <ConnectivityProvider>
            <SafeAreaProvider>
              <App />
            </SafeAreaProvider>
          </ConnectivityProvider>
        ) : (
          <Splash />
        )}
        <ModalHost />
        <AlertHost />
        <FlashHost position="bottom" icon="auto" duration={6000} />
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  splash: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary2,
  },
  title: {
    color: theme.colors.inverseText,
    fontSize: theme.fonts.sizes.xxlarge,
    fontWeight: theme.fonts.bold,
  },
});
