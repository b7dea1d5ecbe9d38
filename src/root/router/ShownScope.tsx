import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusOn } from '@/platform/accessibility';
import { SceneOpeningContext, laterOpening } from '@/ui/hooks/useWhenOpened';

type DomNode = {
  setAttribute?(name: string, value: string): void;
  removeAttribute?(name: string): void;
  querySelector?(selector: string): unknown;
};

/** What the keyboard reaches first inside a part that has just shown. */
const FIRST_FOCUSABLE = 'button, [role="button"], a[href], input, [tabindex="0"]';

/**
 * Holds a part of the router that may stay mounted while it is not shown (a closed drawer,
 * a tab in the background, a scene under another). While hidden it is out of the
 * accessibility tree and, in a browser, out of the focus order (`inert`), so the keyboard
 * and the screen reader reach only what shows.
 */
export function ShownScope({
  hidden,
  focusWhenShown = false,
  children,
}: {
  hidden: boolean;
  /** In a browser, move the keyboard's focus into the part each time it comes to show. */
  focusWhenShown?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const wasHidden = useRef(hidden);
  useEffect(() => {
    const node = ref.current as unknown as DomNode | null;
    const comesToShow = wasHidden.current && !hidden;
    wasHidden.current = hidden;
    if (typeof node?.setAttribute !== 'function') return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute?.('inert');
    // Otherwise the focus stays on the button that opened it, under the part now in front.
    if (comesToShow && focusWhenShown) focusOn(node.querySelector?.(FIRST_FOCUSABLE) ?? node);
  }, [hidden, focusWhenShown]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** A navigator's screen, hidden while it is not the focused one. */
export function FocusedScope({ children }: { children: ReactNode }) {
  return <ShownScope hidden={!useIsFocused()}>{children}</ShownScope>;
}

/**
 * A tab's first scene, which the router may draw ahead while its tab is in the background
 * (`createTabPreloader`). Until the scene first shows it has not opened (`useSceneOpening`,
 * and `useIsShown` answers false): it lays itself out and draws, but records no screen view
 * and starts no load, no overlay and no alert. It opens when it first shows, without drawing
 * again.
 */
export function DrawnAheadScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [opening] = useState(() => {
    const later = laterOpening();
    if (focused) later.open();
    return later;
  });
  useEffect(() => {
    if (focused) opening.open();
  }, [focused, opening]);
  return <SceneOpeningContext.Provider value={opening}>{children}</SceneOpeningContext.Provider>;
}

/** The drawer's content, hidden while the drawer is closed. */
export function DrawerScope({ children }: { children: ReactNode }) {
  return (
    <ShownScope hidden={useDrawerStatus() === 'closed'} focusWhenShown>
      {children}
    </ShownScope>
  );
}

/** The screen behind the drawer, hidden while the drawer is open over it. */
export function BehindDrawerScope({ children }: { children: ReactNode }) {
  return <ShownScope hidden={useDrawerStatus() === 'open'}>{children}</ShownScope>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
