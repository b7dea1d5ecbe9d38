import { useEffect, useState, type ReactNode } from 'react';
import { Image, LogBox, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { redact } from '@/logging';
import { loadErrorReportingSdk } from '@/platform/errorReporting';
import { FlashHost } from '@/platform/flash';
import { useIconFonts } from '@/platform/icons';
import { ModalHost } from '@/platform/modalLayer';
import { viewport } from '@/platform/viewport';
import { lockPortrait } from '@/platform/orientation';
import { isStoreRestored, startStorePersistence, store } from '@/store';
import { watchScreenReader } from '@/store/config/screenReader';
import { startConnectivityMonitor } from '@/store/network/monitor';
import { theme } from '@/ui/theme';

import App from './App';
import { startErrorReporting } from './errorReportingStart';
import { GestureRoot } from './router/GestureRoot';

const splashImage = require('../resources/images/SplashScreen.png');

/**
 * Loads the error-reporting SDK once the first screen has been drawn, so start-up stays light
 * (the web; phones started it at launch, and this changes nothing there).
 */
function useErrorReportingSdk(firstScreenShown: boolean): void {
  useEffect(() => {
    if (!firstScreenShown) return;
    // After the frame that paints the first screen: the SDK's code must not hold that frame back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void loadErrorReportingSdk({ redact, maskText: (text) => redact(text) });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [firstScreenShown]);
}

function useRestored(): boolean {
  // A root mounted after the restore (the web's) draws the gate at once, with no splash.
  const [done, setDone] = useState(isStoreRestored);
  useEffect(() => {
    let live = true;
    // Started by the app's entry; a root mounted on its own starts it here.
    void startStorePersistence().then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, []);
  return done;
}

/** Mirrors connectivity into the `network` slice while mounted. */
function ConnectivityProvider({ children }: { children: ReactNode }) {
  useEffect(() => startConnectivityMonitor(store.dispatch), []);
  return <>{children}</>;
}

/** Keeps `config.screenReaderEnabled` current once the stored state is back. */
function useScreenReaderState(): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void startStorePersistence().then(() => {
      if (live) stop = watchScreenReader(store.dispatch);
    });
    return () => {
      live = false;
      stop?.();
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
  useState(() => {
    LogBox.ignoreAllLogs(true);
    startErrorReporting();
    return true;
  });
  const isRestored = useRestored();
  const [safeAreaAtStart] = useState(() => viewport.initialSafeArea());
  const fontsReady = useIconFonts();
  useErrorReportingSdk(isRestored && fontsReady);
  useScreenReaderState();
  useEffect(() => {
    void lockPortrait();
  }, []);

  const root = (
    // In a wide browser window the app is a phone-width column in the middle of the page.
    <GestureRoot style={[styles.container, viewport.columnStyle]}>
      <Provider store={store}>
        {isRestored && fontsReady ? (
          <ConnectivityProvider>
            <SafeAreaProvider initialMetrics={safeAreaAtStart}>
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
  return viewport.pageStyle ? <View style={viewport.pageStyle}>{root}</View> : root;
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
