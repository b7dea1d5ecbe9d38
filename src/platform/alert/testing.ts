import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton, type AlertRecord } from './types';

// Alerts that reached the phone's `Alert.alert` during the current test file.
const recorded: AlertRecord[] = [];

/**
 * Replaces React Native's `Alert.alert` with a recorder, so tests can read the alerts a
 * screen raised and press their buttons. Installed once by the Jest setup.
 */
export function installAlertRecorder(): void {
  Alert.alert = (title, message, buttons, options) => {
    recorded.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [...DEFAULT_BUTTONS],
      options,
    });
  };
}

/** Every alert recorded since the last `clearAlerts()`, oldest first. */
export function recordedAlerts(): readonly AlertRecord[] {
  return recorded;
}

/** The most recent alert, if any. */
export function lastAlert(): AlertRecord | undefined {
  return recorded[recorded.length - 1];
}

export function clearAlerts(): void {
  recorded.length = 0;
}

/**
 * Presses the button captioned `text` on the most recent alert and runs its handler.
 * Throws when there is no alert or no such button, so a test cannot pass by accident.
 */
export function pressAlertButton(text: string): void {
  const alert = lastAlert();
  if (!alert) throw new Error(`No alert was shown; cannot press "${text}"`);
  const button = alert.buttons.find((b: AlertButton) => (b.text ?? 'OK') === text);
  if (!button) {
    const captions = alert.buttons.map((b) => b.text ?? 'OK').join(', ');
    throw new Error(`Alert "${alert.title}" has no button "${text}" (has: ${captions})`);
  }
  button.onPress?.();
}
