export interface OrientationService {
  /** Keeps the app upright whatever way the phone is held; failures are ignored. */
  lockPortrait(): Promise<void>;
  /** Lets the app turn with the phone (the video and PDF scenes); failures are ignored. */
  unlockAll(): Promise<void>;
}
