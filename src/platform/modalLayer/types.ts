import type { ReactNode } from 'react';

/** One dialog in the app-wide layer above every screen, the tab bar and the drawer. */
export interface AppModalProps {
  /** The dialog shows exactly while this is set. */
  visible: boolean;
  /**
   * Whether the participant may dismiss the dialog by a tap outside its content or the
   * back action (Escape on the web). Default true.
   */
  dismissable?: boolean;
  /** Called when the participant dismisses the dialog; the caller decides whether it hides. */
  onDismiss?: () => void;
  /** Colour of the layer behind the content. Default transparent. */
  backdropColor?: string;
  /** Screen-reader name of the dialog (the web's dialog label). */
  accessibilityLabel?: string;
  /**
   * What the dialog is to a screen reader: a dialog (default), or an alert dialog, which also
   * stays above every other dialog of the layer while it shows.
   */
  role?: 'dialog' | 'alertdialog';
  /** Automation id of the dialog; its backdrop gets `<testID>.backdrop`. */
  testID?: string;
  /** The dialog's content, centred in the layer. */
  children?: ReactNode;
}

export interface ModalLayer {
  /** Renders its content into the app-wide layer. */
  AppModal: (props: AppModalProps) => ReactNode;
  /** The layer itself; mounted once at the root, after the app's content. */
  ModalHost: () => ReactNode;
}
