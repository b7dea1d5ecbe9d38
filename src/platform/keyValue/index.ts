import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** Key of the phone's push token as the push client last reported it. */
export const PN_TOKEN_KEY = '@PNToken';

/** Key of the tracker authorization a participant has started and not yet seen answered. */
export const TRACKER_AUTHORIZATION_KEY = '@TrackerAuthorization';

/** Backed by the platform's async storage (app storage on phones, localStorage on web). */
export const keyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
