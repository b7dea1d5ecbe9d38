export type FlashType = 'none' | 'default' | 'info' | 'success' | 'danger' | 'warning';
/** "auto" picks the icon from the message type; "none" draws none. */
export type FlashIcon = 'auto' | 'none' | 'info' | 'success' | 'danger' | 'warning';
export type FlashPosition = 'top' | 'bottom';

export interface FlashMessageOptions {
  /** The title line. */
  message: string;
  /** A second line under the title. */
  description?: string;
  /** Colour scheme; default "default". */
  type?: FlashType;
  /** Background colour of the message; default the colour of its type. */
  backgroundColor?: string;
  /** Default: the host's icon ("auto"). */
  icon?: FlashIcon;
  /** Default: the host's position ("bottom"). */
  position?: FlashPosition;
  /** Hide after `duration`; default true. */
  autoHide?: boolean;
  /** Milliseconds before an auto-hiding message hides; default the host's (6000). */
  duration?: number;
  /** Whether a tap hides the message; default true. */
  hideOnPress?: boolean;
  /** Called on a tap, before the message hides (when it does). */
  onPress?: () => void;
  /** Automation id of the message; default "flash.message". */
  testID?: string;
  /**
   * Distance kept from the window's edge (below the status bar at the top), so that a
   * message that stays up leaves the header and its buttons free. Default 0.
   */
  edgeOffset?: number;
  /**
   * A message at the top that keeps its room: while it shows, the app below it moves down by
   * its height (`useFlashRoom`), so that it covers nothing the participant needs. Default false.
   */
  keepRoom?: boolean;
}

export interface FlashDefaults {
  position: FlashPosition;
  icon: FlashIcon;
  duration: number;
}

/** Host defaults; each message may override them. */
export type FlashHostProps = Partial<FlashDefaults>;

export type ShowMessage = (options: FlashMessageOptions) => void;
export type HideMessage = () => void;
