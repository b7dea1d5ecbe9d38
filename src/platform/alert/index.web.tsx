import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme';

import { AppModal } from '../modalLayer/index.web';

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

function AlertBox({ alert }: { alert: QueuedAlert }) {
  const firstButton = useRef<View>(null);

  // Keyboard and screen-reader users land on the first button; the modal layer gives focus
  // back when the alert closes.
  useEffect(() => {
    (firstButton.current as unknown as FocusableNode | null)?.focus?.();
  }, []);

  return (
    <View style={styles.box}>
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
  );
}

/**
 * The web's alerts, one at a time, as alert dialogs of the app's modal layer, where they stay
 * above every other dialog. A tap outside or Escape closes an alert only when it is
 * cancelable. Mount once at the root.
 */
export function AlertHost() {
  const queue = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.getSnapshot,
    alertQueue.getSnapshot,
  );
  const current = queue[0];
  if (!current) return null;
  return (
    <AppModal
      key={current.id}
      visible
      role="alertdialog"
      accessibilityLabel={current.title || current.message}
      backdropColor={theme.colors.darkTransparency}
      onDismiss={() => alertQueue.dismiss(current.id)}
      testID="alert.dialog"
    >
      <AlertBox alert={current} />
    </AppModal>
  );
}

const { sizes, colors, fonts } = theme;

const styles = StyleSheet.create({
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
