// The weigh-ins the weight benches run over: five years of three readings a day (about
// 5,500 records), ascending by time, the first one the "Initial" weigh-in, and the baseline
// both benches divide by: one stable sort of the same records by time.
import type { WeightChart, WeightRecord } from '@/store/weight/types';

export const YEARS = 5;
export const READINGS_PER_DAY = 3;
/** Local hours of a day's readings. */
const HOURS = [7, 13, 20];
const SOURCES = ['BodyTrace', 'ios', 'android', 'User Input', 'Fitbit'];

/**
 * Three readings on each local day of the `YEARS` years that end on the day of `now`, oldest
 * first. The values follow a fixed pattern, so runs are alike.
 */
export function weightRecords(now: Date): WeightRecord[] {
  const records: WeightRecord[] = [];
  const days = YEARS * 365;
  for (let day = 0; day < days; day++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1 - day));
    for (let reading = 0; reading < READINGS_PER_DAY; reading++) {
      const i = records.length;
      records.push({
        recordId: `a0W${String(i).padStart(8, '0')}`,
        recordedTime: new Date(
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          HOURS[reading],
        ).getTime(),
        value: Math.round((230 - i * 0.006 + (i % 9) * 0.3) * 100) / 100,
        source: SOURCES[i % SOURCES.length],
        type: i === 0 ? 'Initial' : '',
        units: 'pounds',
        initial: i === 0,
      });
    }
  }
  return records;
}

/** The chart the weight slice would hold for these records. */
export function weightChartOf(records: WeightRecord[]): WeightChart {
  const first = records[0];
  return {
    data: records,
    initial: { value: first.value, recordedTime: first.recordedTime },
    target: { percent: 5, weight: first.value * 0.95 },
  };
}

/** The benches' unit of work: one stable sort of the records by time, on a copy. */
export const sortByTime = (records: readonly WeightRecord[]): WeightRecord[] =>
  [...records].sort((a, b) => a.recordedTime - b.recordedTime);
