export interface OrientationService {
  /** Keeps the app upright whatever way the phone is held; failures are ignored. */
  lockPortrait(): Promise<void>;
}
