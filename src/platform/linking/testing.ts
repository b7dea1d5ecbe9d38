import { Linking } from 'react-native';

// Addresses that reached the phone's `Linking.openURL` during the current test file.
const opened: string[] = [];
let failNext = false;
let refuseNext = false;

/**
 * Replaces React Native's `Linking.openURL` with a recorder, so tests can read the
 * addresses a screen opened. Installed once by the Jest setup.
 */
export function installLinkingRecorder(): void {
  Linking.openURL = async (url: string) => {
    if (failNext) {
      failNext = false;
      throw new Error('No app handles this address');
    }
    opened.push(url);
    return true;
  };
  Linking.canOpenURL = async () => {
    if (!refuseNext) return true;
    refuseNext = false;
    return false;
  };
}

/** Makes the next `Linking.canOpenURL` answer false, as on a phone without a browser. */
export function refuseNextCanOpen(): void {
  refuseNext = true;
}

/** Every address opened since the last `clearOpenedUrls()`, oldest first. */
export function openedUrls(): readonly string[] {
  return opened;
}

export function clearOpenedUrls(): void {
  opened.length = 0;
  refuseNext = false;
}

/** Makes the next `Linking.openURL` fail, as on a phone without an app for the address. */
export function failNextOpen(): void {
  failNext = true;
}
