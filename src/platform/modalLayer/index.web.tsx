import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { trapFocus } from './focusTrap';
import { ModalFrame } from './ModalFrame';
import { modalRegistry, type ModalEntry } from './modalRegistry';
import type { AppModalProps } from './types';

export type { AppModalProps } from './types';

/**
 * Web: the dialog is drawn by `ModalHost`, the one layer mounted after the app's content,
 * so it covers every screen, the tab bar and the drawer. The content is rendered by the
 * host, outside the caller's tree: it sees the contexts that wrap the host (mount the
 * host inside the store provider), not those of the caller.
 */
export function AppModal(props: AppModalProps) {
  const [id] = useState(() => modalRegistry.newId());
  useLayoutEffect(() => {
    if (props.visible) modalRegistry.show(id, props);
    else modalRegistry.hide(id);
  });
  useEffect(() => () => modalRegistry.hide(id), [id]);
  return null;
}

type FocusableNode = {
  focus?: () => void;
  setAttribute?: (name: string, value: string) => void;
};

function WebDialog({ entry, onTop }: { entry: ModalEntry; onTop: boolean }) {
  const { props } = entry;
  const ref = useRef<View>(null);

  // Move focus into the dialog when it opens (unless its content already took it, as an
  // alert's first button does) and give it back when it closes. What had focus is read before
  // any content's effect can move it.
  const previous = useRef<FocusableNode | null>(null);
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    previous.current = document.activeElement as FocusableNode | null;
  }, []);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const node = ref.current as unknown as (FocusableNode & Node) | null;
    node?.setAttribute?.('tabindex', '-1');
    if (!node?.contains?.(document.activeElement)) node?.focus?.();
    return () => previous.current?.focus?.();
  }, []);

  // While on top, Tab and Shift+Tab stay among the dialog's own controls.
  useEffect(() => {
    if (!onTop) return undefined;
    return trapFocus(() => ref.current as unknown as Element | null);
  }, [onTop]);

  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      role={props.role ?? 'dialog'}
      aria-modal={onTop}
      aria-label={props.accessibilityLabel}
      aria-hidden={!onTop}
      testID={props.testID}
    >
      <ModalFrame
        dismissable={props.dismissable}
        onDismiss={props.onDismiss}
        backdropColor={props.backdropColor}
        backdropTestID={props.testID ? `${props.testID}.backdrop` : undefined}
      >
        {props.children}
      </ModalFrame>
    </View>
  );
}

/** The web's modal layer. Mount it once, inside the store provider, after the app. */
export function ModalHost() {
  const entries = useSyncExternalStore(
    modalRegistry.subscribe,
    modalRegistry.getSnapshot,
    modalRegistry.getSnapshot,
  );
  const top = entries[entries.length - 1];

  // Escape is the web's back action: it dismisses the top dialog when that is allowed.
  useEffect(() => {
    if (!top || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      if (top.props.dismissable !== false) top.props.onDismiss?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);

  if (entries.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="modal.host">
      {entries.map((entry) => (
        <WebDialog key={entry.id} entry={entry} onTop={entry === top} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // `fixed` keeps the layer over the window even when the page scrolls.
  layer: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
  },
});
