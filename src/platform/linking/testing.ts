import { Linking } from 'react-native';

// Addresses that reached the phone's `Linking.openURL` during the current test file.
const opened: string[] = [];
let failNext = false;
let refuseNext = false;
let onNextOpen: ((url: string) => unknown) | undefined;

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
    const hook = onNextOpen;
    onNextOpen = undefined;
    await hook?.(url);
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
  onNextOpen = undefined;
}

/** Runs `hook` (and waits for it) when the next address is opened, as the phone hands it on. */
export function whenNextOpened(hook: (url: string) => unknown): void {
  onNextOpen = hook;
}

/** Makes the next `Linking.openURL` fail, as on a phone without an app for the address. */
export function failNextOpen(): void {
  failNext = true;
}

/**
 * Makes the phone report `launchUrl` as the address the app was opened with, and gives
 * back a function that hands the running app a further address. Undone by
 * `jest.restoreAllMocks()`.
 */
export function fakeIncomingLinks(launchUrl: string | null): (url: string) => void {
  let emit: (url: string) => void = () => undefined;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (event: { url: string }) => void,
  ) => {
    emit = (url) => handler({ url });
    return { remove: () => undefined };
  }) as unknown as typeof Linking.addEventListener);
  return (url) => emit(url);
}
