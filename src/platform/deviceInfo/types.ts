/** What the app reads about the phone and the installed build. */
export interface DeviceInfo {
  /** A stable identifier of this installation on this device. */
  getUniqueId(): Promise<string>;
  getBundleId(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getBrand(): string;
  getModel(): string;
  /** The hardware model identifier, as "iPhone14,2"; the model name where the phone has none. */
  getDeviceId(): string;
  /** The user's text-size setting as a ratio (1 is the default size). */
  getFontScale(): number;
  /** The operating system's name, as "iOS" or "Android". */
  getSystemName(): string;
  /** The operating system's version text, as "17.4" or "14". */
  getSystemVersion(): string;
  /** Android's API level; null elsewhere. */
  getApiLevel(): number | null;
}
