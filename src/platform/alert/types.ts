export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** Caption; also names the button for tests (`alert.button.<text>`). */
  text?: string;
  /** Called after the dialog has closed. */
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog or the back action closes it. Default false. */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button. */
  onDismiss?: () => void;
}

/** Shows a platform alert dialog; without buttons it has a single "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** An alert as recorded or queued: what was asked for, with its buttons resolved. */
export interface AlertRecord {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
