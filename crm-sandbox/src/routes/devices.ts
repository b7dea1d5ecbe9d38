import { randomBytes } from 'node:crypto';

import { isRecord } from '../http';
import { success, text, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { Envelope } from '../types';

/** A source record as the details answer lists it. */
interface SourceRecord {
  sourceType: string;
  dateConnected: string | null;
  sourceId: string;
  isActive: string;
  lastModifiedDate: string | null;
}

interface SourceEntry {
  source: string;
  dataSource: SourceRecord[];
}

/** Comparison key of a name: letters and digits only, upper case. */
const nameKey = (name: string): string => name.replace(/[^a-z0-9]/gi, '').toUpperCase();

const PHONE_STORES: Record<string, string> = {
  APPLEHEALTH: 'Apple Health',
  GOOGLEFIT: 'Google Fit',
};
const TRACKER = 'Fitbit';

function entries(devices: unknown[]): SourceEntry[] {
  return devices.filter(
    (d): d is SourceEntry =>
      isRecord(d) && typeof d.source === 'string' && Array.isArray(d.dataSource),
  );
}

/**
 * Connects a source: a phone store without `authCode`, or the tracker only with
 * an unused code its page issued in the last 10 minutes. The record turns
 * active and is connected now; the tracker is stored as "Fitbit".
 */
function activate({ body, account, state }: CrmRequest): Envelope {
  if (!isRecord(body)) return refusal('INVALID_REQUEST');
  const source = text(body.source);
  const sourceType = text(body.sourceType);
  if (!source || (sourceType !== 'activity' && sourceType !== 'weight')) {
    return refusal('INVALID_REQUEST');
  }
  const key = nameKey(source);
  let name: string;
  if (PHONE_STORES[key]) {
    if ('authCode' in body) return refusal('INVALID_REQUEST');
    name = PHONE_STORES[key];
  } else if (key === nameKey(TRACKER)) {
    if (!state.useTrackerCode(body.authCode)) return refusal('INVALID_CODE');
    name = TRACKER;
  } else {
    return refusal('INVALID_REQUEST');
  }
  const now = new Date().toISOString();
  const list = entries(account.devices);
  let entry = list.find((e) => nameKey(e.source) === key);
  if (!entry) {
    entry = { source: name, dataSource: [] };
    account.devices.push(entry);
  }
  const record = entry.dataSource.find((r) => r.sourceType === sourceType);
  if (record) {
    record.isActive = 'true';
    record.dateConnected = now;
  } else {
    entry.dataSource.push({
      sourceType,
      dateConnected: now,
      sourceId: `a0S${randomBytes(6).toString('hex')}`,
      isActive: 'true',
      lastModifiedDate: null,
    });
  }
  return success({}, 'Data source connected');
}

/** Disconnects the record with this `sourceId`; an unknown id is refused. */
function deactivate({ body, account }: CrmRequest): Envelope {
  const sourceId = isRecord(body) ? text(body.sourceId) : undefined;
  const record = sourceId
    ? entries(account.devices)
        .flatMap((e) => e.dataSource)
        .find((r) => r.sourceId === sourceId)
    : undefined;
  if (!record) return refusal('INVALID_REQUEST');
  record.isActive = 'false';
  return success({}, 'Data source disconnected');
}

export const devicesRoutes: Route[] = [
  { key: 'end_point_devices', method: 'POST', access: 'participant', handle: activate },
  {
    key: 'end_point_devices_disconnect',
    method: 'POST',
    access: 'participant',
    handle: deactivate,
  },
];
