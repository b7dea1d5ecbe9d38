import { endOfLocalDay, readInstant, startOfLocalDay, startOfLocalDayBefore } from '@/lib/dates';
import { addErrorLog, addEventLog, logLevels, logSources } from '@/logging';
import type { DeviceSource } from '@/store/devices/types';

import type { HealthSample } from './healthStoreReader';
import type { SyncSnapshot } from '../services/stepsService';

/** The longest stretch a phone sync reads: today and the 59 local days before it. */
export const SYNC_WINDOW_DAYS = 60;

/** What a phone sync reads and posts for one data source. */
export interface PhoneSyncWindow {
  /** The source's `dateConnected` unchanged, or the local start of the oldest day read. */
  start: string;
  /** The local end of today, as UTC ISO text. */
  end: string;
  /** The local start of the day of `start`, as UTC ISO text. */
  dayStartHour: string;
  /** The source's `dateConnected` as stored: the sync event's `date_start`. */
  dateConnected: string;
}

/**
 * The window of a phone sync: null when the source does not take part (none, inactive, never
 * connected, or a connection date that cannot be read, which is reported once). A source
 * connected before the 60-day floor reads from the floor; otherwise from `dateConnected`.
 */
export function phoneSyncWindow(
  source: DeviceSource | null | undefined,
  now: Date = new Date(),
  zone?: string,
): PhoneSyncWindow | null {
  if (!source || source.isActive !== true || !source.dateConnected) return null;
  const dateConnected = source.dateConnected;
  const connected = readInstant(dateConnected, zone);
  if (!connected) {
    addErrorLog({
      source: logSources.SYNC,
      response: '',
      message: 'The data source has an unreadable connection date',
      params: { sourceType: source.sourceType, sourceId: source.sourceId },
    });
    return null;
  }
  const floor = startOfLocalDayBefore(now, SYNC_WINDOW_DAYS - 1, zone);
  const connectedDay = startOfLocalDay(connected, zone);
  const raised = connectedDay.getTime() < floor.getTime();
  return {
    start: raised ? floor.toISOString() : dateConnected,
    end: endOfLocalDay(now, zone).toISOString(),
    dayStartHour: (raised ? floor : connectedDay).toISOString(),
    dateConnected,
  };
}

/**
 * Posts one window's samples as a snapshot and records the sync event (`count_post`, the
 * stored `date_start`, `date_end`); answers what the post answered.
 */
export async function postPhoneSnapshot(options: {
  units: SyncSnapshot['units'];
  samples: HealthSample[];
  source: DeviceSource;
  window: PhoneSyncWindow;
  push: (snapshot: SyncSnapshot) => Promise<boolean>;
  event: string;
}): Promise<boolean> {
  const { units, samples, source, window, push, event } = options;
  const pushed = await push({
    units,
    data: samples,
    sourceId: source.sourceId,
    dayStartHour: window.dayStartHour,
  });
  addEventLog(
    { event, level: logLevels.INFO, source: logSources.SF },
    { count_post: samples.length, date_start: window.dateConnected, date_end: window.end },
  );
  return pushed;
}
