import { isRecord } from '../http';
import { success, text, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import { newRecordId } from '../tracking';
import type { Account, Envelope, JsonRecord } from '../types';

const DAY_MS = 24 * 60 * 60 * 1000;
const UTC_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DIGITS = /^\d+$/;

/** The phone stores' names and the `source` their samples carry. */
const PHONE_SAMPLE_SOURCE: Record<string, 'ios' | 'android'> = {
  'Apple Health': 'ios',
  'Google Fit': 'android',
};

const isoMs = (value: unknown): number =>
  typeof value === 'string' && UTC_ISO.test(value) ? Date.parse(value) : NaN;

const timeOf = (value: unknown): number =>
  typeof value === 'number' ? value : Date.parse(String(value));

/** The steps answer: records, the best day of the 90 up to the day the request names, target. */
function getSteps({ query, account }: CrmRequest): Envelope {
  const book = account.trackingBook;
  const named = isoMs(query.get('startOfDay'));
  const startOfDay = Number.isFinite(named) ? named : Date.now() - DAY_MS;
  const from = startOfDay - 89 * DAY_MS;
  const to = startOfDay + DAY_MS;
  let maxSteps = 0;
  for (const record of book.steps) {
    const at = timeOf(record.recordedAt);
    if (at >= from && at < to && typeof record.steps === 'number') {
      maxSteps = Math.max(maxSteps, record.steps);
    }
  }
  return success({ activities: book.steps, maxSteps, stepsTarget: book.stepsTarget });
}

/** The account's active phone-store record of a data type, with the store's sample source. */
function activePhoneSource(
  account: Account,
  sourceType: 'activity' | 'weight',
  sourceId: string,
): 'ios' | 'android' | undefined {
  for (const entry of account.devices) {
    if (!isRecord(entry) || typeof entry.source !== 'string') continue;
    const sampleSource = PHONE_SAMPLE_SOURCE[entry.source];
    if (!sampleSource || !Array.isArray(entry.dataSource)) continue;
    const match = entry.dataSource.some(
      (r) =>
        isRecord(r) &&
        r.sourceId === sourceId &&
        r.sourceType === sourceType &&
        r.isActive === 'true',
    );
    if (match) return sampleSource;
  }
  return undefined;
}

interface Sample {
  recordedTime: number;
  value: number;
  source: string;
}

/** The samples of a snapshot, or undefined when one of them is not a health sample. */
function samplesOf(data: unknown): Sample[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const samples: Sample[] = [];
  for (const item of data) {
    if (
      !isRecord(item) ||
      typeof item.recordedTime !== 'string' ||
      !DIGITS.test(item.recordedTime) ||
      typeof item.value !== 'number' ||
      !Number.isFinite(item.value) ||
      (item.source !== 'ios' && item.source !== 'android')
    ) {
      return undefined;
    }
    samples.push({
      recordedTime: Number(item.recordedTime),
      value: item.value,
      source: item.source,
    });
  }
  return samples;
}

/**
 * A phone sync's snapshot: its shape is checked and `sourceId` must be the account's active
 * phone source of that type. The snapshot is kept, and its samples replace that store's
 * records from `dayStartHour` on, so the reads answer them.
 */
function saveSnapshot({ body, account }: CrmRequest): Envelope {
  if (!isRecord(body)) return refusal('INVALID_REQUEST');
  const units = body.units;
  const sourceId = text(body.sourceId);
  const dayStart = isoMs(body.dayStartHour);
  const samples = samplesOf(body.data);
  if (
    (units !== 'steps' && units !== 'pounds') ||
    !sourceId ||
    !samples ||
    Number.isNaN(dayStart)
  ) {
    return refusal('INVALID_REQUEST');
  }
  const store = activePhoneSource(account, units === 'steps' ? 'activity' : 'weight', sourceId);
  if (!store || samples.some((s) => s.source !== store)) return refusal('INVALID_REQUEST');
  const book = account.trackingBook;
  book.snapshots.push(body as JsonRecord);
  const kept = (list: JsonRecord[], at: (r: JsonRecord) => number) =>
    list.filter((r) => r.source !== store || at(r) < dayStart);
  const fresh = samples.filter((s) => s.recordedTime >= dayStart);
  if (units === 'steps') {
    book.steps = [
      ...kept(book.steps, (r) => timeOf(r.recordedAt)),
      ...fresh.map((s) => ({
        recordedAt: new Date(s.recordedTime).toISOString(),
        steps: s.value,
        source: store,
      })),
    ].sort((a, b) => timeOf(a.recordedAt) - timeOf(b.recordedAt));
  } else {
    book.weights = [
      ...kept(book.weights, (r) => timeOf(r.recordedTime)),
      ...fresh.map((s) => weighIn(s.recordedTime, s.value, store)),
    ].sort((a, b) => timeOf(a.recordedTime) - timeOf(b.recordedTime));
  }
  return success({}, 'Snapshot saved');
}

const weighIn = (recordedTime: number, value: number, source: string): JsonRecord => ({
  recordId: newRecordId('a0W'),
  recordedTime,
  value,
  source,
  type: '',
  units: 'pounds',
  initial: false,
});

/** The weight chart: every weigh-in ascending by time, and the targets. */
function chartData({ account }: CrmRequest): Envelope {
  const book = account.trackingBook;
  const data = [...book.weights].sort((a, b) => timeOf(a.recordedTime) - timeOf(b.recordedTime));
  return success({ data, targetWeights: book.targetWeights });
}

/** A weight entered in the app: stored with source "app"; answers its `recordId`. */
function addWeight({ body, account }: CrmRequest): Envelope {
  if (!isRecord(body)) return refusal('INVALID_REQUEST');
  const { timestamp, value } = body;
  if (
    typeof timestamp !== 'number' ||
    !Number.isInteger(timestamp) ||
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value <= 0
  ) {
    return refusal('INVALID_REQUEST');
  }
  const record = weighIn(timestamp, value, 'app');
  account.trackingBook.weights.push(record);
  return success({ data: { recordId: record.recordId } }, 'Weight added');
}

/** Deletes weights entered in the app; a list naming any other record is refused whole. */
function deleteWeights({ body, account }: CrmRequest): Envelope {
  const records = isRecord(body) ? body.records : undefined;
  if (!Array.isArray(records) || records.length === 0) return refusal('INVALID_REQUEST');
  const book = account.trackingBook;
  const ids = new Set(records);
  const targets = book.weights.filter((r) => ids.has(r.recordId));
  if (targets.length !== ids.size || targets.some((r) => r.source !== 'app')) {
    return refusal('INVALID_REQUEST');
  }
  book.weights = book.weights.filter((r) => !ids.has(r.recordId));
  return success({}, 'Weights deleted');
}

export const trackingRoutes: Route[] = [
  { key: 'end_point_get_steps', method: 'GET', access: 'participant', handle: getSteps },
  { key: 'end_point_sync', method: 'POST', access: 'participant', handle: saveSnapshot },
  { key: 'end_point_chart_data', method: 'GET', access: 'participant', handle: chartData },
  { key: 'end_point_add_weights', method: 'POST', access: 'participant', handle: addWeight },
  { key: 'end_point_delete_weights', method: 'POST', access: 'participant', handle: deleteWeights },
];
