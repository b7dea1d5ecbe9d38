import { Alert } from 'react-native';

import { cutText } from '@/lib/text';

import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

/** Phones show the system's own alert dialog, with outside text cut to a readable length. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    cutText(title),
    message === undefined ? undefined : cutText(message),
    buttons,
    options,
  );
};

/** Phones need no host for alerts; mounted for symmetry with the web. */
export function AlertHost() {
  return null;
}
