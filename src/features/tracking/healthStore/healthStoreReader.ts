import { appConfig } from '@/config/appConfig';
import {
  endOfLocalDay,
  readIsoInstant,
  startOfLocalDay,
  startOfLocalDayKey,
  startOfPreviousLocalDay,
} from '@/lib/dates';
import {
  ESTIMATED_STEPS_STREAM,
  getHealthStoreBridges,
  type AndroidHealthBridge,
  type HealthKitBridge,
} from '@/platform/healthStore';

/** One reading of the health store. */
export interface HealthSample {
  /** The reading's instant as epoch milliseconds, in decimal digits. */
  recordedTime: string;
  /** Steps: the day's total; weight: pounds, rounded to 2 decimals. */
  value: number;
  /** The branch that read it. */
  source: 'ios' | 'android';
}

/** A read window: date-time texts; a missing one stands for now. */
export interface ReadWindow {
  startDate?: string | null;
  endDate?: string | null;
}

/** How a read ended: its samples, access refused, or a failure of the store. */
export type HealthRead =
  { status: 'read'; samples: HealthSample[] } | { status: 'refused' } | { status: 'failed' };

/** A day's steps are stamped this long after its local midnight (elapsed time). */
const DAY_STAMP_MS = 10 * 60 * 60 * 1000;

type Branch =
  | { platform: 'ios'; bridge: HealthKitBridge }
  | { platform: 'android'; bridge: AndroidHealthBridge };

/** The branch of the platform the app runs as: HealthKit on iOS, else the Android store. */
function branch(): Branch | null {
  const bridges = getHealthStoreBridges();
  if (appConfig.getPlatform() === 'ios') {
    return bridges.ios ? { platform: 'ios', bridge: bridges.ios } : null;
  }
  return bridges.android ? { platform: 'android', bridge: bridges.android } : null;
}

/** Asks the store for read access; true when it was granted. Never fails. */
export async function initService(): Promise<boolean> {
  const current = branch();
  if (!current) return false;
  try {
    if (current.platform === 'ios') return !(await current.bridge.initHealthKit()).error;
    return (await current.bridge.authorize()).success === true;
  } catch {
    return false;
  }
}

/** An instant from a window's text; a missing text is now, an unreadable one undefined. */
function windowInstant(text: string | null | undefined, zone?: string): Date | undefined {
  return text ? readIsoInstant(text, zone) : new Date();
}

interface Range {
  /** Local start of the window's first day. */
  start: Date;
  /** Local end of the window's last day. */
  end: Date;
}

function requestRange(window: ReadWindow, zone?: string): Range | null {
  const from = windowInstant(window.startDate, zone);
  const to = windowInstant(window.endDate, zone);
  if (!from || !to) return null;
  return { start: startOfLocalDay(from, zone), end: endOfLocalDay(to, zone) };
}

const iso = (date: Date) => date.toISOString();

/** Day stamps merged in answer order: the first of a stamp keeps its place, values add up. */
function mergeByStamp(
  entries: { stamp: number; value: number }[],
  source: HealthSample['source'],
): HealthSample[] {
  const byStamp = new Map<number, HealthSample>();
  for (const { stamp, value } of entries) {
    const held = byStamp.get(stamp);
    if (held) held.value += value;
    else byStamp.set(stamp, { recordedTime: String(stamp), value, source });
  }
  return [...byStamp.values()];
}

/** Pounds with two decimals, read back as a number (180.456 gives 180.46, 180.4 stays). */
const roundPounds = (value: number): number => Number(value.toFixed(2));

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

async function readWith(
  read: (current: Branch, range: Range) => Promise<HealthRead>,
  window: ReadWindow,
  zone?: string,
): Promise<HealthRead> {
  if (!(await initService())) return { status: 'refused' };
  const current = branch();
  const range = requestRange(window, zone);
  if (!current || !range) return { status: 'failed' };
  try {
    return await read(current, range);
  } catch {
    return { status: 'failed' };
  }
}

/** The steps of a window, one sample per local day, with how the read ended. */
export function readSteps(window: ReadWindow = {}, zone?: string): Promise<HealthRead> {
  return readWith(
    async (current, { start, end }) => {
      const range = { startDate: iso(start), endDate: iso(end) };
      if (current.platform === 'ios') {
        const answer = await current.bridge.getDailyStepCountSamples({
          ...range,
          includeManuallyAdded: true,
        });
        if (answer.error !== null) return { status: 'failed' };
        const entries = answer.results.flatMap((entry) => {
          const at = readIsoInstant(entry.startDate, zone);
          if (!at || !isNumber(entry.value)) return [];
          return [
            { stamp: startOfLocalDay(at, zone).getTime() + DAY_STAMP_MS, value: entry.value },
          ];
        });
        return { status: 'read', samples: mergeByStamp(entries, 'ios') };
      }
      const streams = await current.bridge.getDailyStepCountSamples(range);
      // Only the first estimated stream counts, even when a later one has steps.
      const estimated = streams.find((s) => s.source === ESTIMATED_STEPS_STREAM);
      const entries = (estimated?.steps ?? []).flatMap((day) => {
        const dayStart = startOfLocalDayKey(day.date, zone);
        if (!dayStart || !isNumber(day.value)) return [];
        return [{ stamp: dayStart.getTime() + DAY_STAMP_MS, value: day.value }];
      });
      return { status: 'read', samples: mergeByStamp(entries, 'android') };
    },
    window,
    zone,
  );
}

/** The weight readings of a window, each as it was taken, with how the read ended. */
export function readWeights(window: ReadWindow = {}, zone?: string): Promise<HealthRead> {
  return readWith(
    async (current, { start, end }) => {
      const toSample = (entry: { value?: number | null; endDate: string }): HealthSample[] => {
        const at = readIsoInstant(entry.endDate, zone);
        if (!at || !isNumber(entry.value)) return [];
        return [
          {
            recordedTime: String(at.getTime()),
            value: roundPounds(entry.value),
            source: current.platform,
          },
        ];
      };
      if (current.platform === 'ios') {
        const answer = await current.bridge.getWeightSamples({
          startDate: iso(start),
          endDate: iso(end),
          unit: 'pound',
        });
        if (answer.error !== null) return { status: 'failed' };
        return { status: 'read', samples: answer.results.flatMap(toSample) };
      }
      // Asked from the day before, then cut back to the window's first day.
      const readings = await current.bridge.getWeightSamples({
        startDate: iso(startOfPreviousLocalDay(start, zone)),
        endDate: iso(end),
        unit: 'pound',
      });
      const samples = readings
        .flatMap(toSample)
        .filter((s) => Number(s.recordedTime) >= start.getTime());
      return { status: 'read', samples };
    },
    window,
    zone,
  );
}

const samplesOf = (read: HealthRead): HealthSample[] =>
  read.status === 'read' ? read.samples : [];

/** Daily step totals of a window; empty when access is refused or the store fails. */
export async function getSteps(window: ReadWindow = {}): Promise<HealthSample[]> {
  return samplesOf(await readSteps(window));
}

/** Weight readings of a window; empty when access is refused or the store fails. */
export async function getWeights(window: ReadWindow = {}): Promise<HealthSample[]> {
  return samplesOf(await readWeights(window));
}

/** The reader as one module, as the syncs and the data-source switch use it. */
export const healthStoreReader = { initService, getSteps, getWeights, readSteps, readWeights };
