import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addErrorLog } from '@/logging';
import { theme } from '@/ui/theme';

export const SCENE_LOAD_ERROR_TITLE = 'This screen could not be opened.';
export const SCENE_LOAD_ERROR_DESCRIPTION = 'Check your connection and try again.';
export const SCENE_RETRY_LABEL = 'Try again';

/** A screen whose code loads the first time it is drawn (or preloaded). */
export type LazyScene<P extends object = object> = ComponentType<P> & {
  /** Starts loading the screen's code; a failed load may be tried again. */
  preload(): Promise<void>;
};

/** Keeps the screen's background while its code loads, so the scene does not flash. */
export function SceneFallback() {
  return <View style={styles.screen} testID="scene.loading" />;
}

interface BoundaryProps {
  name: string;
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the failure of a scene (its code did not load, or it threw) in place of the scene. */
class SceneErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    addErrorLog({ message: `Scene ${this.props.name} could not be shown` }, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.screen, styles.failure]} testID="scene.loadError">
        <Text style={styles.title}>{SCENE_LOAD_ERROR_TITLE}</Text>
        <Text style={styles.description}>{SCENE_LOAD_ERROR_DESCRIPTION}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.props.onRetry}
          style={styles.button}
          testID="scene.retry.button"
        >
          <Text style={styles.buttonText}>{SCENE_RETRY_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Wraps a screen so that its code is a chunk of its own on web, fetched when the scene first
 * shows (phones bundle it in the one file, so this costs nothing there). While it loads the
 * scene keeps its background; a failed load shows the failure with a retry, and the next
 * attempt (the retry, or opening the scene again) fetches the code afresh.
 */
export function lazyScene<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScene<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // React keeps a failed lazy component failed: the next attempt takes a fresh one.
  let stale = false;
  const makeLazy = () =>
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          stale = true;
          throw error;
        },
      ),
    );
  let Loading = makeLazy();

  // A screen already loaded (preloaded) draws at once, with no fallback in between.
  const pick = (): ComponentType<P> => {
    if (loaded) return loaded;
    if (stale) {
      stale = false;
      Loading = makeLazy();
    }
    return Loading;
  };

  function Scene(props: P) {
    // Held above the suspense boundary, so the choice lasts while the code loads.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Screen: pick() }));
    const { Screen } = attempt;
    const retry = () => setAttempt(({ count }) => ({ count: count + 1, Screen: pick() }));
    return (
      <SceneErrorBoundary key={attempt.count} name={name} onRetry={retry}>
        <Suspense fallback={<SceneFallback />}>
          <Screen {...props} />
        </Suspense>
      </SceneErrorBoundary>
    );
  }
  Scene.displayName = `Lazy(${name})`;
  Scene.preload = () => fetchScreen().then(() => undefined);
  return Scene;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: theme.colors.text, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  description: { color: theme.colors.text, fontSize: 15, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
  },
  buttonText: { color: theme.colors.text, fontSize: 16, fontWeight: 'bold' },
});
