/** One data source for one type of data. */
export type DeviceSource = {
  /** The source's name, such as "Apple Health", "Google Fit" or "Fitbit". */
  source: string;
  /** "activity" or "weight". */
  sourceType: string;
  /** The source is the phone's own health store. */
  mobile: boolean;
  dateConnected: string | null;
  sourceId: string;
  isActive: boolean;
  lastModifiedDate: string | null;
  [key: string]: unknown;
};

/** The data sources in position order (phone stores first, activity before weight). */
export type DevicesState = DeviceSource[];

export type MobileDevices = {
  activity: DeviceSource | null;
  weight: DeviceSource | null;
};
