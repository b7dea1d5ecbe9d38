import { Share, type ShareContent as RNShareContent, type ShareOptions } from 'react-native';

/** One call of the phone's share sheet: its content and options as given. */
export interface SharedRecord {
  content: RNShareContent;
  options?: ShareOptions;
}

const shared: SharedRecord[] = [];
let next: 'dismiss' | 'fail' | undefined;

/**
 * Replaces React Native's `Share.share` with a recorder, so tests can read what was shared and
 * make the next sheet close without a choice or fail. Installed once by the Jest setup.
 */
export function installShareRecorder(): void {
  Share.share = async (content, options) => {
    shared.push({ content, options });
    const outcome = next;
    next = undefined;
    if (outcome === 'fail') throw new Error('No app can share this');
    return outcome === 'dismiss'
      ? { action: Share.dismissedAction }
      : { action: Share.sharedAction, activityType: null };
  };
}

/** Every share sheet opened since the last `clearShared()`, oldest first. */
export function sharedRecords(): readonly SharedRecord[] {
  return shared;
}

export function clearShared(): void {
  shared.length = 0;
  next = undefined;
}

/** The next share sheet is closed without a choice. */
export function dismissNextShare(): void {
  next = 'dismiss';
}

/** The next share sheet fails to open. */
export function failNextShare(): void {
  next = 'fail';
}
