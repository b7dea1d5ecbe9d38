/*
 * Draws alerts on the web as in-app dialogs, one at a time. `showAlert` just adds to the
 * module-wide `alertQueue`, and `AlertHost` subscribes to that queue and renders its first entry.
 * The dialog closes nothing by itself: a button goes through `press`, while Escape or a tap on the
 * backdrop goes through `dismiss`. The queue then drops the entry and notifies the host, which
 * shows the next alert or nothing. An alert raised before the host mounts waits in the queue.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '@/ui/theme';

import { trapFocus } from '../modalLayer/focusTrap';

import { alertQueue, type QueuedAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

/**
 * The web has no system alert (React Native's `Alert.alert` does nothing there), so alerts
 * queue for `AlertHost`, which shows them one at a time as an in-app dialog.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};

type FocusableNode = { focus?: () => void };

/**
 * One mounted dialog stands for one alert, because the host keys it by id. The effects with empty
 * dependencies rely on that to run once per alert.
 */
function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const firstButton = useRef<View>(null);
  const box = useRef<View>(null);

  // Tab and Shift+Tab stay among the alert's buttons until it closes.
  useEffect(() => trapFocus(() => box.current as unknown as Element | null), []);

  // Focus the first button so keyboard and screen-reader users land in the dialog.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    // Read before the focus moves; afterwards it would be the dialog's own button. When another
    // alert follows, the old dialog's cleanup runs before the new effects, so the new dialog can
    // note the element focused before either of them.
    const previous = document.activeElement as FocusableNode | null;
    (firstButton.current as unknown as FocusableNode | null)?.focus?.();
    return () => previous?.focus?.();
  }, []);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      // `dismiss` ignores an alert that is not cancelable, so Escape closes the same alerts as a
      // tap outside.
      if (e.key === 'Escape') alertQueue.dismiss(alert.id);
    };
    // Listening on the document catches the key wherever the focus is, not just inside the box.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert.id]);

  // The backdrop is a sibling of the box rather than its parent, so a press inside the box does
  // not reach it. It comes first so that the box is drawn on top.
  return (
    <View style={styles.layer} testID="alert.host">
      <Pressable
        style={styles.backdrop}
        onPress={() => alertQueue.dismiss(alert.id)}
        accessible={false}
        tabIndex={-1}
        aria-hidden
        testID="alert.backdrop"
      />
      <View
        ref={box}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message}
        testID="alert.dialog"
      >
        {alert.title ? (
          <Text style={styles.title} role="heading" testID="alert.title">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={styles.message} testID="alert.message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => {
            // The caption also makes the label, the test id and part of the key; the index in the
            // key keeps two buttons with the same caption apart.
            const text = button.text ?? 'OK';
            return (
              <Pressable
                key={`${index}-${text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                aria-label={text}
                testID={`alert.button.${text}`}
                onPress={() => alertQueue.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** The web's alert layer: mount once at the root, after the modal host. */
export function AlertHost() {
  // React compares snapshots by reference. This works because the queue builds a new array on each
  // change; changing the array in place would leave the host showing the old alert.
  const queue = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.getSnapshot,
    alertQueue.getSnapshot,
  );
  const current = queue[0];
  // The key forces a fresh dialog for the next alert. Without it React would reuse the mounted
  // one, and the focus would not move to the new first button.
  return current ? <AlertDialog key={current.id} alert={current} /> : null;
}

const { sizes, colors, fonts } = theme;

/**
 * The box takes 80% of `sizes.width` up to 400: a width of 360 gives 288, while 1000 would give
 * 800 and is held at 400. The `fixed` position keeps the layer over the viewport while the page
 * scrolls.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.darkTransparency,
  },
  box: {
    width: sizes.width * 0.8,
    maxWidth: 400,
    backgroundColor: colors.light,
    borderRadius: sizes.roundness,
    paddingTop: sizes.paddingBox,
    paddingHorizontal: sizes.paddingBox,
    paddingBottom: sizes.space,
  },
  title: {
    fontSize: fonts.sizes.large,
    fontWeight: fonts.bold,
    color: colors.dark,
    marginBottom: sizes.padding,
  },
  message: {
    fontSize: fonts.sizes.medium,
    color: colors.greyText,
    marginBottom: sizes.padding,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    minHeight: 48,
    paddingHorizontal: sizes.padding,
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.6 },
  buttonText: {
    fontSize: fonts.sizes.base,
    fontWeight: fonts.bold,
    color: colors.primary2,
    textTransform: 'uppercase',
  },
  destructive: { color: colors.danger },
});
