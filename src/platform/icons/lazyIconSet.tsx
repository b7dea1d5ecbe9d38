import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Text } from 'react-native';

type IconProps = { testID?: string; accessibilityLabel?: string; style?: unknown };

export type LazyIconSet<P> = ComponentType<P> & {
  /** Font family → font file, as the icon package gives it. */
  font: Record<string, number>;
  /** Fetches the set's glyph map; a failed fetch is tried again at the next call or draw. */
  preload: () => Promise<void>;
};

/**
 * An icon set whose glyph map (hundreds of KB for the larger sets) loads as a chunk of its own.
 * Until it is there an icon draws as an empty text, as the icon package itself draws one whose
 * font is still loading; the font and the map load together after the first screen.
 */
export function lazyIconSet<P extends object>(
  fontFamily: string,
  fontFile: number,
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyIconSet<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function LazyIcon(props: P) {
    const Icon = useSyncExternalStore(subscribe, () => loaded);
    useEffect(() => {
      if (!Icon) preload().catch(() => undefined);
    }, [Icon]);
    const { testID, accessibilityLabel } = props as IconProps;
    // A glyph is a private-use character: without a label of its own it is decoration, kept
    // out of the names of the buttons and rows it sits in; with one it is a picture of that
    // name, whose glyph is not read out beside it.
    const hidden = accessibilityLabel ? { role: 'img' as const } : { 'aria-hidden': true };
    if (Icon) return createElement(Icon, { ...hidden, ...props });
    return <Text testID={testID} accessibilityLabel={accessibilityLabel} {...hidden} />;
  }
  LazyIcon.displayName = `LazyIcon(${fontFamily})`;
  return Object.assign(LazyIcon, { font: { [fontFamily]: fontFile }, preload });
}
